// Metro's settings: Expo's defaults, less the parts of two libraries that the app never uses or draws later, and a
// small stand-in for the colour package of a third.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The file library's entry re-exports its older API's names as stubs that only throw and point to the new API,
// and its files bring upload and download tasks and web streams over files; the app only reads and writes
// whole files (together about 12 KB of phone bytecode). Without these modules the stubs and the tasks are
// missing from the entry, and a file's upload, task and stream methods fail if called.
const FILE_SYSTEM_MODULE = /[\\/]expo-file-system[\\/](build|src)[\\/]\w+\.\w+$/;
const FILE_SYSTEM_UNUSED = new Set(['./legacyWarnings', './NetworkTasks', './internal/streams']);

// In the browser, react-native-web's `Animated` carries its animated FlatList and SectionList, and with them the
// whole virtualized list (about 50 KB of minified code), into every script that animates anything. The app
// animates no list, so those two are fetched the first time one is drawn, not with the start.
const WEB_ANIMATED =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LATER_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.js'),
};

// React Navigation imports the `color` package (with five packages of its own, about 35 KB of phone bytecode) for a
// few tints; the app's own module answers the same calls with the same results.
const REACT_NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const COLOR_TINT = path.join(__dirname, 'src', 'util', 'colorTint.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LATER_ANIMATED_LISTS[moduleName] && WEB_ANIMATED.test(context.originModulePath))
    return { type: 'sourceFile', filePath: LATER_ANIMATED_LISTS[moduleName] };
  if (FILE_SYSTEM_UNUSED.has(moduleName) && FILE_SYSTEM_MODULE.test(context.originModulePath))
    return { type: 'empty' };
  if (moduleName === 'color' && REACT_NAVIGATION.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: COLOR_TINT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
