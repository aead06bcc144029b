import { type TextStyles, textStyles } from './fonts';
import type { RoleColors } from './roleColors';
import { useTheme } from './themeContext';

// Read from the theme that the app root picks, so the caller re-renders when the look changes.

/** The role colours of the look on show: the theme, in the system's contrast. */
export function useAppColors(): RoleColors & { dark: boolean } {
  const theme = useTheme();
  return { ...theme.roles, dark: theme.dark };
}

/** Whether the system asked for less motion: decorating animations are skipped and things appear at once. */
export function useReducedMotion(): boolean {
  return useTheme().reduceMotion;
}

/** The app's three text styles, in the weights that the system's bold text asks for. */
export function useTextStyles(): TextStyles {
  return textStyles(useTheme().boldText);
}
