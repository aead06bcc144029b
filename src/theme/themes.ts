import { Platform } from 'react-native';

import { contrastColors } from './contrastColors';
import { defaultColors } from './defaultColors';
import { fontFamilies } from './fonts';
import type { RoleColors } from './roleColors';

/** What the system asked for that changes the look: the app's answer to it lives in the theme. */
export interface Appearance {
  dark: boolean;
  moreContrast: boolean;
  reduceMotion: boolean;
  boldText: boolean;
}

/** One look of the app: what the screens, the frame and the navigator read of it. */
export interface AppTheme {
  /** The brightness: dark, or light. */
  dark: boolean;
  /** The theme's own family, in its one weight; the screens' three text styles are set in Cairo. */
  fontFamily: string;
  /** The colours by role of this look; the theme's primary, highlight and hint are `brand`, `card`, `hint`. */
  roles: RoleColors;
  /** Animations that only decorate are left out: things appear and change at once. */
  reduceMotion: boolean;
  /** The app's font weights step up, as the system's bold text asks. */
  boldText: boolean;
}

/** The stack's page transition: the system's zoom on Android, a cross-fade elsewhere. */
export const pageTransition = Platform.OS === 'android' ? 'default' : 'fade';

/** The role colours of a look: the design's set, or the one with more contrast when the system asks for it. */
export function roleColors(dark: boolean, moreContrast: boolean): RoleColors {
  const set = moreContrast ? contrastColors : defaultColors;
  return dark ? set.dark : set.light;
}

function build({ dark, moreContrast, reduceMotion, boldText }: Appearance): AppTheme {
  return {
    dark,
    fontFamily: fontFamilies.titillium.regular,
    roles: roleColors(dark, moreContrast),
    reduceMotion,
    boldText,
  };
}

// The looks are built once each and reused, so a screen's memoised styles keep their identity.
const built = new Map<string, AppTheme>();

export function themeFor(appearance: Appearance): AppTheme {
  const { dark, moreContrast, reduceMotion, boldText } = appearance;
  const key = [dark, moreContrast, reduceMotion, boldText].join();
  let theme = built.get(key);
  if (!theme) {
    theme = build(appearance);
    built.set(key, theme);
  }
  return theme;
}

const plain = { moreContrast: false, reduceMotion: false, boldText: false };

/** The two themes of the design. */
export const lightTheme: AppTheme = themeFor({ dark: false, ...plain });
export const darkTheme: AppTheme = themeFor({ dark: true, ...plain });
