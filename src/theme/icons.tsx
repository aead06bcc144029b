import { type ColorValue, Text, type TextProps } from 'react-native';

import { ionicons, materialIcons } from './iconGlyphs';

export interface IconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

// The phone builds embed both icon fonts, so a glyph is only a character in the icon family: nothing to load.
function glyphIcon<Glyphs extends Record<string, number>>(fontFamily: string, glyphs: Glyphs) {
  return function GlyphIcon({ name, size = 12, color, style, ...text }: IconProps<keyof Glyphs & string>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...text}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

export const Ionicons = glyphIcon(ionicons.family, ionicons.glyphs);

export const MaterialIcons = glyphIcon(materialIcons.family, materialIcons.glyphs);
