import { Platform } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { fontFamilies } from './fonts';

export interface AppColors {
  highlight: string;
  hint: string;
}

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & AppColors };

export const PRIMARY = '#112C49';

/** The stack's page transition: the system's zoom on Android, a cross-fade elsewhere. */
export const pageTransition = Platform.OS === 'android' ? 'default' : 'fade';

const fonts = configureFonts({ config: { fontFamily: fontFamilies.titillium.regular } });

function build(base: MD3Theme, colors: AppColors & { onSurface?: string }): AppTheme {
  return {
    ...base,
    fonts,
    colors: { ...base.colors, primary: PRIMARY, ...colors },
  };
}

export const lightTheme: AppTheme = build(MD3LightTheme, { highlight: '#FFFFFF', hint: '#9E9E9E' });

export const darkTheme: AppTheme = build(MD3DarkTheme, { highlight: '#252525', hint: '#C7C7C7' });
