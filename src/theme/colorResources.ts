import { useTheme } from 'react-native-paper';

import { PRIMARY } from './themes';

/** Named colours that differ between the light and the dark theme. */
export class ColorResources {
  static getTextTitle(dark: boolean): string {
    return dark ? '#FFFFFF' : '#333333';
  }

  static getGainsBoro(dark: boolean): string {
    return dark ? '#999999' : '#E6E6E6';
  }

  static getLightSkyBlue(dark: boolean): string {
    return dark ? '#C7C7C7' : '#8DBFF6';
  }

  static getChatIcon(dark: boolean): string {
    return dark ? '#EBEBEB' : '#D4D4D4';
  }

  static getHomeBg(dark: boolean): string {
    return dark ? '#3D3D3D' : '#F7F7F7';
  }

  static getIconBg(dark: boolean): string {
    return dark ? '#2E2E2E' : '#F9F9F9';
  }

  /** Light: the theme's primary colour; dark: a near white, since the navy would vanish on dark panels. */
  static getPrimary(dark: boolean): string {
    return dark ? '#F0F0F0' : PRIMARY;
  }
}

export interface NamedColors {
  dark: boolean;
  textTitle: string;
  gainsBoro: string;
  lightSkyBlue: string;
  chatIcon: string;
  homeBg: string;
  iconBg: string;
  primary: string;
}

/**
 * The named colours of the current theme, read from the Paper theme that the app root picks by the theme choice,
 * so the caller re-renders when the theme changes.
 */
export function useColorResources(): NamedColors {
  const { dark } = useTheme();
  return {
    dark,
    textTitle: ColorResources.getTextTitle(dark),
    gainsBoro: ColorResources.getGainsBoro(dark),
    lightSkyBlue: ColorResources.getLightSkyBlue(dark),
    chatIcon: ColorResources.getChatIcon(dark),
    homeBg: ColorResources.getHomeBg(dark),
    iconBg: ColorResources.getIconBg(dark),
    primary: ColorResources.getPrimary(dark),
  };
}
