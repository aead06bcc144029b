import type { TextStyle, ViewStyle } from 'react-native';

import type { RoleColors } from '@/theme/roleColors';

export const FIELD_MIN_HEIGHT = 44;

/** The filled, rounded box of the account fields: outlined only while focused, in a colour seen on the fill. */
export function fieldBoxStyle(colors: RoleColors, focused: boolean, shadow: 'light' | 'stronger'): ViewStyle {
  return {
    minHeight: FIELD_MIN_HEIGHT,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: focused ? colors.primary : colors.outline,
    backgroundColor: colors.card,
    boxShadow: shadow === 'light' ? '0px 1px 3px rgba(0, 0, 0, 0.10)' : '0px 2px 6px rgba(0, 0, 0, 0.16)',
  };
}

/** The typed text: aligned to the language's start even when the field is empty or holds Latin text. */
export function fieldTextStyle(colors: RoleColors, rtl: boolean): TextStyle {
  return { color: colors.text, textAlign: rtl ? 'right' : 'left' };
}
