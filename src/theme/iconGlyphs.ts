// The two icon fonts with only the glyphs the app draws: the libraries' full glyph maps (about 90 KB of
// names) would otherwise ride in the first script of the browser build and in the phones' bundle. Each
// family is the font's PostScript name, the name iOS finds an embedded font by; the Android build registers
// the same names, and the browser build loads the files under them.
export const ionicons = {
  family: 'Ionicons',
  glyphs: {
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
  },
} as const;

export const materialIcons = {
  family: 'MaterialIcons-Regular',
  glyphs: {
    'arrow-back': 58820,
    'arrow-forward': 58824,
    close: 58829,
    'cloud-off': 58049,
    search: 59574,
    settings: 59576,
    star: 59448,
  },
} as const;
