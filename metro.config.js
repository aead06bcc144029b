// Metro's settings: Expo's defaults, less the parts of a library that the app never draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads its default icon set, Material Community Icons, whose glyph map alone is about 50 KB of gzipped
// JavaScript, for controls that take an icon by name. The app hands Paper its icons as components, so Paper gets
// none: a name given to a Paper control would show Paper's "□" (with a warning in development builds). Expo
// answers the old package name with its own copy, so both names are kept from Paper.
const PAPER = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName) && PAPER.test(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
