// Metro's settings: Expo's defaults, less the parts of two libraries that the app never draws, and a small stand-in
// for the colour package of a third.
const path = require('node:path');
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

// The language wheel's package also exports a date picker, built on date-fns (about 140 KB of phone bytecode);
// the app uses only the wheel.
const WHEEL_PICKER_ENTRY =
  /[\\/]@quidone[\\/]react-native-wheel-picker[\\/](src|dest[\\/]\w+)[\\/]index\.\w+$/;

// React Navigation imports the `color` package (with five packages of its own, about 35 KB of phone bytecode) for a
// few tints; the app's own module answers the same calls with the same results.
const REACT_NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const COLOR_TINT = path.join(__dirname, 'src', 'util', 'colorTint.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName) && PAPER.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === './date' && WHEEL_PICKER_ENTRY.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === 'color' && REACT_NAVIGATION.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: COLOR_TINT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
