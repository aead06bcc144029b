import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '@/theme/themes';

export const FIELD_MIN_HEIGHT = 44;

/** The filled, rounded box of the account fields: outlined in the primary colour only while focused. */
export function fieldBoxStyle(theme: AppTheme, focused: boolean, shadow: 'light' | 'stronger'): ViewStyle {
  return {
    minHeight: FIELD_MIN_HEIGHT,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: focused ? theme.colors.primary : 'transparent',
    backgroundColor: theme.colors.highlight,
    boxShadow: shadow === 'light' ? '0px 1px 3px rgba(0, 0, 0, 0.10)' : '0px 2px 6px rgba(0, 0, 0, 0.16)',
  };
}

/** The typed text: aligned to the language's start even when the field is empty or holds Latin text. */
export function fieldTextStyle(theme: AppTheme, rtl: boolean): TextStyle {
  return { color: theme.colors.onSurface, textAlign: rtl ? 'right' : 'left' };
}
