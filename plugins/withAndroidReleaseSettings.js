// Android settings the app config has no field for: both portrait orientations, the apps the web view hands
// links to, a network security config that keeps plain http out of release builds, data extraction rules
// that keep the app's data (the stored session above all) out of cloud backups and device-to-device transfers,
// and no library components for features the app does not use.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const HAND_OFF_SCHEMES = ['whatsapp', 'tel', 'mailto', 'geo', 'https'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];
const SECURITY_CONFIG = 'network_security_config';
const EXTRACTION_RULES = 'data_extraction_rules';
// Every place an app keeps files, in credential- and device-protected storage.
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

// The notification library's scheduling parts: its foreground service and the receivers that restore
// scheduled notifications after a reboot or a change of the exact-alarm permission. The app schedules
// nothing, and their permissions are blocked in the app config.
const UNUSED_COMPONENTS = {
  service: ['app.notifee.core.ForegroundService'],
  receiver: [
    'app.notifee.core.RebootBroadcastReceiver',
    'app.notifee.core.NotificationAlarmReceiver',
    'app.notifee.core.AlarmPermissionBroadcastReceiver',
  ],
};

// Android 12 and later ignore allowBackup="false" for a transfer to a new device; these rules do not.
function dataExtractionRules() {
  const excluded = DATA_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Release builds: no plain http, except to the phone's own loopback when the portal is reached that way. */
function releaseSecurityConfig(allowLoopback) {
  const loopback = allowLoopback
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...loopback,
    '</network-security-config>',
    '',
  ].join('\n');
}

// Development builds load their JavaScript from the computer's bundler over plain http.
const DEVELOPMENT_SECURITY_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function addHandOffQueries(manifest) {
  const queries = manifest.manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const declared = new Set(
    intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
  for (const scheme of HAND_OFF_SCHEMES.filter((name) => !declared.has(name))) {
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  manifest.manifest.queries = [{ ...queries, intent: intents }];
}

/** Declares the library components above removed from the merged manifest. */
function removeUnusedComponents(manifest) {
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const [kind, names] of Object.entries(UNUSED_COMPONENTS)) {
    const kept = (application[kind] ?? []).filter((entry) => !names.includes(entry.$['android:name']));
    const removed = names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }));
    application[kind] = [...kept, ...removed];
  }
}

function withManifestSettings(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    addHandOffQueries(manifest);
    removeUnusedComponents(manifest);
    // "portrait" alone would forbid the upside-down position.
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation'] = 'sensorPortrait';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return modConfig;
  });
}

function writeXmlResource(platformProjectRoot, sourceSet, name, contents) {
  const folder = path.join(platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, `${name}.xml`), contents);
}

function withXmlResources(config, allowLoopback) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.platformProjectRoot;
      writeXmlResource(root, 'main', SECURITY_CONFIG, releaseSecurityConfig(allowLoopback));
      for (const sourceSet of ['debug', 'debugOptimized']) {
        writeXmlResource(root, sourceSet, SECURITY_CONFIG, DEVELOPMENT_SECURITY_CONFIG);
      }
      writeXmlResource(root, 'main', EXTRACTION_RULES, dataExtractionRules());
      return modConfig;
    },
  ]);
}

function withAndroidReleaseSettings(config, { allowLoopbackHttp = false } = {}) {
  return withXmlResources(withManifestSettings(config), allowLoopbackHttp);
}

module.exports = withAndroidReleaseSettings;
module.exports.releaseSecurityConfig = releaseSecurityConfig;
module.exports.HAND_OFF_SCHEMES = HAND_OFF_SCHEMES;
module.exports.UNUSED_COMPONENTS = UNUSED_COMPONENTS;
