// iOS shows a push message that arrives while the app is closed or in the background by itself, without its
// picture: only a Notification Service Extension may fill the picture in before the message is shown. This
// adds one, "NotificationService", whose code hands each message to the push SDK's extension helper, which
// downloads the message's picture and attaches it. The extension is its own target with its own bundle id,
// embedded in the app, and links FirebaseMessaging through Swift Package Manager from the same package, at
// the same exact version, as React Native Firebase links Firebase into the app.
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const firebaseApp = require('@react-native-firebase/app/package.json');

const TARGET = 'NotificationService';
const SOURCE = `${TARGET}.swift`;
const INFO_PLIST = `${TARGET}-Info.plist`;
const PRODUCT = 'FirebaseMessaging';
const EMBED_PHASE = 'Embed Foundation Extensions';
const PACKAGE = {
  url: firebaseApp.sdkVersions.ios.firebaseSpmUrl,
  version: firebaseApp.sdkVersions.ios.firebase,
};

// The extension's code, copied into the generated project as it is.
const SWIFT_FILE = require.resolve(`./notificationService/${SOURCE}`);

function bundleIdOf(config) {
  return `${config.ios.bundleIdentifier}.${TARGET}`;
}

/** The extension's Info.plist: its version is the app's (the store refuses a mismatch), its network rules too. */
function infoPlist(config) {
  return plist.build({
    CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)',
    CFBundleDisplayName: TARGET,
    CFBundleExecutable: '$(EXECUTABLE_NAME)',
    CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
    CFBundleInfoDictionaryVersion: '6.0',
    CFBundleName: '$(PRODUCT_NAME)',
    CFBundlePackageType: '$(PRODUCT_BUNDLE_PACKAGE_TYPE)',
    CFBundleShortVersionString: config.version ?? '1.0.0',
    CFBundleVersion: config.ios.buildNumber ?? '1',
    ...(config.ios.infoPlist?.NSAppTransportSecurity
      ? { NSAppTransportSecurity: config.ios.infoPlist.NSAppTransportSecurity }
      : {}),
    NSExtension: {
      NSExtensionPointIdentifier: 'com.apple.usernotifications.service',
      NSExtensionPrincipalClass: `$(PRODUCT_MODULE_NAME).${TARGET}`,
    },
  });
}

function withExtensionFiles(config) {
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, TARGET);
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(SWIFT_FILE, path.join(folder, SOURCE));
      fs.writeFileSync(path.join(folder, INFO_PLIST), infoPlist(modConfig));
      return modConfig;
    },
  ]);
}

const quoted = (value) => `"${value}"`;

/** The build settings of the app target's configuration of the same name, for the deployment target and team. */
function appSetting(project, configurationName, key) {
  const appTarget = project.getFirstTarget().firstTarget;
  const list = project.pbxXCConfigurationList()[appTarget.buildConfigurationList];
  const configurations = project.pbxXCBuildConfigurationSection();
  const match = list.buildConfigurations
    .map((entry) => configurations[entry.value])
    .find((configuration) => configuration.name === configurationName);
  return match?.buildSettings[key];
}

function configureTarget(project, target, config) {
  const list = project.pbxXCConfigurationList()[target.pbxNativeTarget.buildConfigurationList];
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const entry of list.buildConfigurations) {
    const configuration = configurations[entry.value];
    const team = config.ios.appleTeamId ?? appSetting(project, configuration.name, 'DEVELOPMENT_TEAM');
    Object.assign(configuration.buildSettings, {
      CLANG_ENABLE_MODULES: 'YES',
      CODE_SIGN_STYLE: 'Automatic',
      GENERATE_INFOPLIST_FILE: 'NO',
      IPHONEOS_DEPLOYMENT_TARGET: appSetting(project, configuration.name, 'IPHONEOS_DEPLOYMENT_TARGET'),
      SWIFT_VERSION: '5.0',
      TARGETED_DEVICE_FAMILY: quoted('1'),
      ...(team ? { DEVELOPMENT_TEAM: team } : {}),
    });
  }
}

function section(project, name) {
  project.hash.project.objects[name] ??= {};
  return project.hash.project.objects[name];
}

/** FirebaseMessaging, from the push SDK's package, linked into the extension's Frameworks phase. */
function linkPushPackage(project, target, frameworksPhase) {
  const references = section(project, 'XCRemoteSwiftPackageReference');
  const packageComment = `XCRemoteSwiftPackageReference "${path.basename(PACKAGE.url, '.git')}"`;
  let packageId = Object.keys(references).find(
    (key) => !key.endsWith('_comment') && references[key].repositoryURL === quoted(PACKAGE.url),
  );
  if (!packageId) {
    packageId = project.generateUuid();
    references[packageId] = {
      isa: 'XCRemoteSwiftPackageReference',
      repositoryURL: quoted(PACKAGE.url),
      requirement: { kind: 'exactVersion', version: PACKAGE.version },
    };
    references[`${packageId}_comment`] = packageComment;
    const root = project.getFirstProject().firstProject;
    root.packageReferences = [
      ...(root.packageReferences ?? []),
      { value: packageId, comment: packageComment },
    ];
  }

  const productId = project.generateUuid();
  const products = section(project, 'XCSwiftPackageProductDependency');
  products[productId] = {
    isa: 'XCSwiftPackageProductDependency',
    package: packageId,
    package_comment: packageComment,
    productName: PRODUCT,
  };
  products[`${productId}_comment`] = PRODUCT;
  target.pbxNativeTarget.packageProductDependencies = [{ value: productId, comment: PRODUCT }];

  const buildFileId = project.generateUuid();
  const buildFiles = section(project, 'PBXBuildFile');
  buildFiles[buildFileId] = { isa: 'PBXBuildFile', productRef: productId, productRef_comment: PRODUCT };
  buildFiles[`${buildFileId}_comment`] = `${PRODUCT} in Frameworks`;
  frameworksPhase.files.push({ value: buildFileId, comment: `${PRODUCT} in Frameworks` });
}

/** The Info.plist is read through a build setting, never copied as a resource. */
function dropBuildFileOf(project, group, fileName) {
  const child = group.children.find((entry) => entry.comment === fileName);
  const buildFiles = project.pbxBuildFileSection();
  for (const key of Object.keys(buildFiles)) {
    if (!key.endsWith('_comment') && buildFiles[key].fileRef === child?.value) {
      delete buildFiles[key];
      delete buildFiles[`${key}_comment`];
    }
  }
}

/** The app target's phase that copies the extension into its PlugIns folder, named as Xcode names it. */
function nameEmbedPhase(project) {
  const phases = section(project, 'PBXCopyFilesBuildPhase');
  for (const key of Object.keys(phases)) {
    if (key.endsWith('_comment') || phases[key].dstSubfolderSpec !== 13) continue;
    phases[key].name = quoted(EMBED_PHASE);
    phases[`${key}_comment`] = EMBED_PHASE;
    for (const phase of project.getFirstTarget().firstTarget.buildPhases) {
      if (phase.value === key) phase.comment = EMBED_PHASE;
    }
  }
}

function withExtensionTarget(config) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    if (project.pbxTargetByName(TARGET)) return modConfig;
    // The project template has no target dependencies yet; the library adds them only to existing sections.
    section(project, 'PBXTargetDependency');
    section(project, 'PBXContainerItemProxy');

    const group = project.addPbxGroup([SOURCE, INFO_PLIST], TARGET, TARGET);
    project.addToPbxGroup(group.uuid, project.getFirstProject().firstProject.mainGroup);
    dropBuildFileOf(project, group.pbxGroup, INFO_PLIST);
    const target = project.addTarget(TARGET, 'app_extension', TARGET, bundleIdOf(modConfig));
    nameEmbedPhase(project);
    project.addBuildPhase([SOURCE], 'PBXSourcesBuildPhase', 'Sources', target.uuid);
    project.addBuildPhase([], 'PBXResourcesBuildPhase', 'Resources', target.uuid);
    const frameworks = project.addBuildPhase([], 'PBXFrameworksBuildPhase', 'Frameworks', target.uuid);
    configureTarget(project, target, modConfig);
    linkPushPackage(project, target, frameworks.buildPhase);
    return modConfig;
  });
}

/** EAS Build signs the extension with a profile of its own, found by target name and bundle id. */
function withEasAppExtension(config) {
  const eas = config.extra?.eas ?? {};
  const extensions = eas.build?.experimental?.ios?.appExtensions ?? [];
  if (extensions.some((entry) => entry.targetName === TARGET)) return config;
  const entry = { targetName: TARGET, bundleIdentifier: bundleIdOf(config), entitlements: {} };
  config.extra = {
    ...config.extra,
    eas: {
      ...eas,
      build: {
        ...eas.build,
        experimental: {
          ...eas.build?.experimental,
          ios: { ...eas.build?.experimental?.ios, appExtensions: [...extensions, entry] },
        },
      },
    },
  };
  return config;
}

module.exports = function withNotificationServiceExtension(config) {
  return withExtensionTarget(withExtensionFiles(withEasAppExtension(config)));
};
module.exports.TARGET = TARGET;
