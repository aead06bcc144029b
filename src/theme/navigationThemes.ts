import type { Theme } from '@react-navigation/native';

import { type AppTheme, darkTheme, lightTheme } from './themes';

// The navigator's own colours for what the app never draws itself (its cards, borders and badges), in the
// design system's neutral tones of each brightness; the rest comes from the app theme.
const navigatorTones = {
  light: {
    card: 'rgb(243, 237, 246)',
    border: 'rgba(121, 116, 126, 1)',
    notification: 'rgba(179, 38, 30, 1)',
  },
  dark: { card: 'rgb(44, 40, 49)', border: 'rgba(147, 143, 153, 1)', notification: 'rgba(242, 184, 181, 1)' },
};

function navigationTheme(theme: AppTheme): Theme {
  const fontFamily = theme.fontFamily;
  // The theme's family has one weight, so only the medium style asks for another.
  const fonts = {
    regular: { fontFamily, fontWeight: '400', letterSpacing: 0.25 },
    medium: { fontFamily, fontWeight: '500', letterSpacing: 0.15 },
    bold: { fontFamily, fontWeight: '400', letterSpacing: 0 },
    heavy: { fontFamily, fontWeight: '400', letterSpacing: 0 },
  } as const;
  return {
    dark: theme.dark,
    colors: {
      primary: theme.roles.brand,
      background: theme.roles.background,
      text: theme.roles.text,
      ...navigatorTones[theme.dark ? 'dark' : 'light'],
    },
    fonts,
  };
}

/** The navigator's themes, matching the app's light and dark themes. */
export const navigationLight: Theme = navigationTheme(lightTheme);
export const navigationDark: Theme = navigationTheme(darkTheme);
