// React Native Firebase, for each platform whose service file the build settings name. A platform without one
// builds without the push service, and the app starts without notifications. The package's own plugin sets up
// both platforms at once and fails on a platform whose file is missing, so what it registers for such a
// platform is dropped again.
const { withEntitlementsPlist, withPlugins } = require('expo/config-plugins');
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

const withNotificationServiceExtension = require('./withNotificationServiceExtension');

// Xcode's export for the store turns "development" into "production" with the distribution profile.
const withPushEntitlement = (config) =>
  withEntitlementsPlist(config, (modConfig) => {
    modConfig.modResults['aps-environment'] ??= 'development';
    return modConfig;
  });

function onlyOnPlatforms(plugin, platforms) {
  const dropped = ['android', 'ios'].filter((name) => !platforms.includes(name));
  return (config, props) => {
    // Mods are registered by changing the platform's table in place, so each table is copied first.
    const before = Object.fromEntries(dropped.map((name) => [name, { ...config.mods?.[name] }]));
    const after = plugin(config, props);
    for (const name of dropped) after.mods[name] = before[name];
    return after;
  };
}

module.exports = function withFirebaseWhenConfigured(config, { notificationIcon }) {
  const platforms = [];
  if (config.android?.googleServicesFile) platforms.push('android');
  if (config.ios?.googleServicesFile) platforms.push('ios');
  if (platforms.length === 0) return config;
  return withPlugins(config, [
    onlyOnPlatforms(withFirebaseApp, platforms),
    // Messages shown by the push service itself, while the app is in the background, use the app's small icon.
    onlyOnPlatforms(
      (withIcon) => withFirebaseMessaging(withIcon, { android: { notificationIcon } }),
      platforms,
    ),
    // iOS draws the pictures of messages shown while the app is closed only through the extension.
    ...(platforms.includes('ios') ? [withPushEntitlement, withNotificationServiceExtension] : []),
  ]);
};
