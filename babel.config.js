// Applies Expo's preset, with Babel's cached config kept per NODE_ENV value.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return { presets: ['babel-preset-expo'] };
};
