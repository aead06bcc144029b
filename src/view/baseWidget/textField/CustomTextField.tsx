import { type Ref, type RefObject, useState } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { fieldBoxStyle, fieldTextStyle } from './fieldBox';
import { singleLine } from './singleLine';

export interface CustomTextFieldProps {
  /** The text; the owner keeps it. */
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty; also the field's label for screen readers. */
  hint: string;
  keyboardType: KeyboardTypeOptions;
  ref?: Ref<TextInputInstance>;
  /** The field that takes the focus on submit; without one the field gives the focus up. */
  nextRef?: RefObject<TextInputInstance | null>;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
}

/**
 * A one-line entry that wraps instead of scrolling sideways: multiline for the wrapping, with line breaks
 * filtered out and the return key submitting instead of starting a new line.
 */
export function CustomTextField({
  value,
  onChangeText,
  hint,
  keyboardType,
  ref,
  nextRef,
  returnKeyType = 'next',
  autoCapitalize = 'none',
  autoComplete,
}: CustomTextFieldProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  const rtl = useRightToLeft();
  const [focused, setFocused] = useState(false);
  // A browser gets a plain one-line input: a textarea that sizes itself to its content feeds its own
  // size changes back into the layout.
  const web = Platform.OS === 'web';

  const submit = () => {
    if (nextRef?.current) nextRef.current.focus();
    else Keyboard.dismiss();
  };

  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={(text) => onChangeText(singleLine(text))}
      placeholder={hint}
      placeholderTextColor={colors.hint}
      accessibilityLabel={hint}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      multiline={!web}
      submitBehavior="submit"
      onSubmitEditing={submit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      cursorColor={colors.primary}
      selectionColor={colors.primary}
      style={[fieldBoxStyle(colors, focused, 'light'), regular, fieldTextStyle(colors, rtl), styles.input]}
    />
  );
}

const styles = StyleSheet.create({
  input: { width: '100%', paddingHorizontal: 12, paddingVertical: 10, textAlignVertical: 'center' },
});
