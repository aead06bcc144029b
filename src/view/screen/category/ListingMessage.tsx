import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { regular } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';
import { CustomButton } from '@/view/baseWidget/CustomButton';

export interface ListingMessageProps {
  message: string;
  /** With a label, a button under the message runs `onAction`. */
  actionLabel?: string;
  onAction?: () => void;
}

/** A short centred message in place of the grid: no listings, no match, or a failed load with its retry. */
export function ListingMessage({ message, actionLabel, onAction }: ListingMessageProps) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.box}>
      <Text
        accessibilityLiveRegion="polite"
        style={[regular, styles.text, { color: theme.colors.onBackground }]}
      >
        {message}
      </Text>
      {actionLabel && onAction && (
        <View style={styles.action}>
          <CustomButton label={actionLabel} onPress={onAction} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  text: { fontSize: 16, textAlign: 'center' },
  action: { marginTop: 20, width: 200 },
});
