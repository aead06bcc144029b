import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { CustomButton } from '@/view/baseWidget/controls/CustomButton';

export interface ListingMessageProps {
  message: string;
  /** With a label, a button under the message runs `onAction`. */
  actionLabel?: string;
  onAction?: () => void;
}

/** A short centred message in place of the grid: no listings, no match, or a failed load with its retry. */
export function ListingMessage({ message, actionLabel, onAction }: ListingMessageProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  return (
    <View style={styles.box}>
      <Text accessibilityLiveRegion="polite" style={[regular, styles.text, { color: colors.text }]}>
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
