import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useState } from 'react';
import {
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { FIELD_MIN_HEIGHT, fieldBoxStyle, fieldTextStyle } from './fieldBox';

export interface CustomPasswordTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty; also the field's label for screen readers. */
  hint: string;
  ref?: Ref<TextInputInstance>;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * `new` asks password managers to suggest a fresh password (sign-up) instead of offering the saved one.
   */
  purpose?: 'current' | 'new';
}

/** A password entry, hidden at first, with an eye button that shows and hides the text. */
export function CustomPasswordTextField({
  value,
  onChangeText,
  hint,
  ref,
  returnKeyType = 'done',
  purpose = 'current',
}: CustomPasswordTextFieldProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const rtl = useRightToLeft();
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);

  return (
    <View style={[fieldBoxStyle(colors, focused, 'stronger'), styles.box]}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        accessibilityLabel={hint}
        secureTextEntry={obscured}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
        returnKeyType={returnKeyType}
        submitBehavior="blurAndSubmit"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={colors.primary}
        selectionColor={colors.primary}
        style={[regular, fieldTextStyle(colors, rtl), styles.input]}
      />
      <Pressable
        onPress={() => setObscured((hidden) => !hidden)}
        accessibilityRole="button"
        accessibilityLabel={t(obscured ? 'show_password' : 'hide_password')}
        style={styles.toggle}
      >
        <Ionicons name={obscured ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  // No width of its own (minWidth 0): a browser sizes an input by its font, which with a large system font
  // would push the eye button off the screen.
  input: { flex: 1, minWidth: 0, minHeight: FIELD_MIN_HEIGHT, paddingStart: 12, paddingVertical: 10 },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
