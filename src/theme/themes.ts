import { Platform } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { contrastColors } from './contrastColors';
import { defaultColors } from './defaultColors';
import { fontFamilies } from './fonts';
import type { RoleColors } from './roleColors';

export interface AppColors {
  highlight: string;
  hint: string;
}

/** What the system asked for that changes the look: the app's answer to it lives in the theme. */
export interface Appearance {
  dark: boolean;
  moreContrast: boolean;
  reduceMotion: boolean;
  boldText: boolean;
}

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & AppColors;
  /** The colours by role of this look. */
  roles: RoleColors;
  /** Animations that only decorate are left out: things appear and change at once. */
  reduceMotion: boolean;
  /** The app's font weights step up, as the system's bold text asks. */
  boldText: boolean;
};

/** The stack's page transition: the system's zoom on Android, a cross-fade elsewhere. */
export const pageTransition = Platform.OS === 'android' ? 'default' : 'fade';

const fonts = configureFonts({ config: { fontFamily: fontFamilies.titillium.regular } });

/** The role colours of a look: the design's set, or the one with more contrast when the system asks for it. */
export function roleColors(dark: boolean, moreContrast: boolean): RoleColors {
  const set = moreContrast ? contrastColors : defaultColors;
  return dark ? set.dark : set.light;
}

function build({ dark, moreContrast, reduceMotion, boldText }: Appearance): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const roles = roleColors(dark, moreContrast);
  return {
    ...base,
    fonts,
    roles,
    reduceMotion,
    boldText,
    colors: {
      ...base.colors,
      primary: roles.brand,
      background: roles.background,
      onBackground: roles.text,
      surface: roles.surface,
      onSurface: roles.text,
      onSurfaceVariant: moreContrast ? roles.text : base.colors.onSurfaceVariant,
      highlight: roles.card,
      hint: roles.hint,
    },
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
