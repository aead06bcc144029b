// Metro's settings: Expo's defaults, less the part of a library that the app never draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The language wheel's package also exports a date picker, built on date-fns (about 140 KB of phone bytecode);
// the app uses only the wheel.
const WHEEL_PICKER_ENTRY =
  /[\\/]@quidone[\\/]react-native-wheel-picker[\\/](src|dest[\\/]\w+)[\\/]index\.\w+$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './date' && WHEEL_PICKER_ENTRY.test(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
