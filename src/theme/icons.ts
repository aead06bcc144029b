import createIconSet from '@expo/vector-icons/createIconSet';

// The two icon fonts with only the glyphs the app draws: the libraries' full glyph maps (about 90 KB of
// names) would otherwise ride in the first script of the browser build and in the phones' bundle. The font
// files and family names are the libraries' own, so a font loaded under either name serves both.
const IONICONS_GLYPHS = {
  'arrow-back': 61735,
  'arrow-forward-outline': 61751,
  checkbox: 61978,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'exit-outline': 62174,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  search: 62815,
  send: 62821,
  'square-outline': 62867,
  'trash-outline': 62966,
} as const;

const MATERIAL_ICONS_GLYPHS = {
  'arrow-back': 58820,
  'arrow-forward': 58824,
  close: 58829,
  'cloud-off': 58049,
  search: 59574,
  settings: 59576,
  star: 59448,
} as const;

export const glyphMaps = { Ionicons: IONICONS_GLYPHS, MaterialIcons: MATERIAL_ICONS_GLYPHS };

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
