import createIconSet from '@expo/vector-icons/createIconSet';

import { ionicons, materialIcons } from './iconGlyphs';

// The browser has no fonts of the app's own: each set loads its font file the first time it draws.
export const Ionicons = createIconSet(
  ionicons.glyphs,
  ionicons.family,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  materialIcons.glyphs,
  materialIcons.family,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
