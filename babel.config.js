module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Release builds take each Paper component from its own module, so the unused ones stay out of the bundle.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
