import { defaultColors } from './defaultColors';
import type { RoleColors } from './roleColors';

const look = (dark: boolean): RoleColors => (dark ? defaultColors.dark : defaultColors.light);

/** Named colours that differ between the light and the dark theme, as the design's colour set gives them. */
export class ColorResources {
  static getTextTitle(dark: boolean): string {
    return look(dark).title;
  }

  static getGainsBoro(dark: boolean): string {
    return look(dark).divider;
  }

  static getLightSkyBlue(dark: boolean): string {
    return look(dark).link;
  }

  static getChatIcon(dark: boolean): string {
    // The light theme's button is filled with the primary colour instead, so its grey has no role.
    return dark ? defaultColors.dark.buttonFill : '#D4D4D4';
  }

  static getHomeBg(dark: boolean): string {
    return look(dark).panel;
  }

  static getIconBg(dark: boolean): string {
    return look(dark).pictureBg;
  }

  /** Light: the theme's primary colour; dark: a near white, since the navy would vanish on dark panels. */
  static getPrimary(dark: boolean): string {
    return look(dark).primary;
  }
}
