import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useColorResources } from '@/theme/colorResources';
import { regular } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';

import { FIELD_MIN_HEIGHT } from './fieldBox';
import { useRightToLeft } from './useRightToLeft';

export interface MainTextFieldProps {
  /** Shown while there is no value; also the box's label for screen readers. */
  hint: string;
  /** The shown text; it changes only through the owner. */
  value: string;
  /** The owner's check result, shown under the box (at most two lines) with a red outline. */
  errorText?: string | null;
  /** Drawn at the end of the box, such as a drop-down arrow. */
  suffixIcon?: ReactNode;
  fillColor: string;
}

/**
 * The display box of a picker. It never takes focus or opens a keyboard: it is plain text, and touches go
 * through to the owner's pressable around it.
 */
export function MainTextField({ hint, value, errorText, suffixIcon, fillColor }: MainTextFieldProps) {
  const theme = useTheme<AppTheme>();
  const { textTitle } = useColorResources();
  const rtl = useRightToLeft();
  const failed = Boolean(errorText);
  const empty = value === '';

  return (
    <View style={styles.passThrough}>
      <View
        accessible
        accessibilityLabel={hint}
        accessibilityValue={empty ? undefined : { text: value }}
        style={[
          styles.box,
          {
            backgroundColor: fillColor,
            borderColor: failed ? theme.colors.error : theme.colors.primary,
            borderWidth: failed ? 1.5 : 1,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            regular,
            styles.text,
            { color: empty ? theme.colors.hint : textTitle, textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {empty ? hint : value}
        </Text>
        {suffixIcon}
      </View>
      {failed && (
        <Text
          numberOfLines={2}
          accessibilityLiveRegion="polite"
          style={[regular, styles.error, { color: theme.colors.error, textAlign: rtl ? 'right' : 'left' }]}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  box: {
    minHeight: FIELD_MIN_HEIGHT,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
