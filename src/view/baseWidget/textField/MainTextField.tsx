import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { FIELD_MIN_HEIGHT } from './fieldBox';
import { useFormFieldError } from './formScope';

/** A field's check: an error text to show, or none when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface MainTextFieldProps {
  /** Shown while there is no text. */
  hint: string;
  /** The shown text; it changes only through the owner. */
  value: string;
  /** Runs when the owner's form validates; its error text shows under the box with a red outline. */
  validator?: FieldValidator;
  /** Drawn at the end of the box, such as a drop-down arrow. */
  suffixIcon?: ReactNode;
  fillColor: string;
  /** The id of the shown value, for the owner to point screen readers at it. */
  valueId?: string;
}

/**
 * The display box of a picker. It never takes focus or opens a keyboard: it is plain text, and touches go
 * through to the owner's pressable around it, which also speaks for it to screen readers.
 */
export function MainTextField({
  hint,
  value,
  validator,
  suffixIcon,
  fillColor,
  valueId,
}: MainTextFieldProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  const rtl = useRightToLeft();
  const errorText = useFormFieldError(validator && (() => validator(value)));
  const failed = Boolean(errorText);
  const empty = value === '';

  return (
    <View style={styles.passThrough}>
      <View
        testID="main-text-field-box"
        style={[
          styles.box,
          {
            backgroundColor: fillColor,
            borderColor: failed ? colors.error : colors.primary,
            borderWidth: failed ? 1.5 : 1,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          nativeID={empty ? undefined : valueId}
          style={[
            regular,
            styles.text,
            { color: empty ? colors.fieldHint : colors.fieldText, textAlign: rtl ? 'right' : 'left' },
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
          style={[regular, styles.error, { color: colors.error, textAlign: rtl ? 'right' : 'left' }]}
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
