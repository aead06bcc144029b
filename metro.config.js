// Metro's settings: Expo's defaults, less the parts of three libraries that the app never draws or draws later.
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

// In the browser, react-native-web's `Animated` carries its animated FlatList and SectionList, and with them the
// whole virtualized list (about 50 KB of minified code), into every script that animates anything. The app
// animates no list, so those two are fetched the first time one is drawn, not with the start.
const WEB_ANIMATED =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LATER_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LATER_ANIMATED_LISTS[moduleName] && WEB_ANIMATED.test(context.originModulePath))
    return { type: 'sourceFile', filePath: LATER_ANIMATED_LISTS[moduleName] };
  if (PAPER_ICON_SETS.has(moduleName) && PAPER.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === './date' && WHEEL_PICKER_ENTRY.test(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
