// Puts the notification icon and sound where the native notification services look for them: the small icon
// "notification_icon" among Android's drawables, the sound "notification" among Android's raw resources and
// in the iOS app bundle (a push message names it as "notification.wav").
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

// The icon is drawn at 96 px, the extra-extra-extra-high density of a 24 dp icon; Android scales it down.
const ICON_FOLDER = 'drawable-xxxhdpi';

function copyInto(source, folder, fileName) {
  fs.mkdirSync(folder, { recursive: true });
  fs.copyFileSync(source, path.join(folder, fileName));
}

function withAndroidResources(config, { icon, sound }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      copyInto(path.resolve(projectRoot, icon), path.join(res, ICON_FOLDER), 'notification_icon.png');
      copyInto(path.resolve(projectRoot, sound), path.join(res, 'raw'), 'notification.wav');
      return modConfig;
    },
  ]);
}

function withIosSound(config, { sound }) {
  return withXcodeProject(config, (modConfig) => {
    const { projectRoot } = modConfig.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    copyInto(
      path.resolve(projectRoot, sound),
      IOSConfig.Paths.getSourceRoot(projectRoot),
      'notification.wav',
    );
    const filepath = `${projectName}/notification.wav`;
    if (!modConfig.modResults.hasFile(filepath)) {
      modConfig.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: modConfig.modResults,
        isBuildFile: true,
      });
    }
    return modConfig;
  });
}

module.exports = function withNotificationResources(config, options) {
  return withIosSound(withAndroidResources(config, options), options);
};
