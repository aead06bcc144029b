import type { TextStyle } from 'react-native';

// One family name per weight, since Android does not pick a weight out of a family by itself. Each is the
// font's PostScript name, the name iOS finds an embedded font by; the Android build registers the same
// names. The theme's family is set in its regular weight only: the screens' three weights are Cairo's.
export const fontFamilies = {
  titillium: { regular: 'TitilliumWeb-Regular' },
  cairo: { regular: 'Cairo-Regular', semiBold: 'Cairo-SemiBold', bold: 'Cairo-Bold' },
} as const;

/** The three fixed text styles of the screens; Cairo carries both Arabic and Latin glyphs. */
export const regular: TextStyle = { fontFamily: fontFamilies.cairo.regular, fontWeight: '400', fontSize: 14 };
export const semiBold: TextStyle = {
  fontFamily: fontFamilies.cairo.semiBold,
  fontWeight: '600',
  fontSize: 14,
};
export const bold: TextStyle = { fontFamily: fontFamilies.cairo.bold, fontWeight: '700', fontSize: 14 };

export interface TextStyles {
  regular: TextStyle;
  semiBold: TextStyle;
  bold: TextStyle;
}

/** With the system's bold text each weight steps up one (regular to semibold, semibold to bold). */
export function textStyles(boldText: boolean): TextStyles {
  return boldText ? { regular: semiBold, semiBold: bold, bold } : { regular, semiBold, bold };
}
