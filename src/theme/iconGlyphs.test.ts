/*
 * Compares the app's reduced glyph maps with the icon library's full ones, so a mistyped name or
 * codepoint fails here.
 */
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { ionicons, materialIcons } from './iconGlyphs';

describe('the icon sets', () => {
  it.each([
    ['Ionicons', ionicons.glyphs, ioniconsGlyphs as Record<string, number>],
    ['MaterialIcons', materialIcons.glyphs, materialGlyphs as Record<string, number>],
  ])('%s draws each glyph the font has under that name', (_family, subset, full) => {
    for (const [name, codepoint] of Object.entries(subset))
      expect([name, codepoint]).toEqual([name, full[name]]);
  });
});
