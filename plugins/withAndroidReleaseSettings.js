// Android settings the app config has no field for: both portrait orientations, the apps the web view hands
// links to, and a network security config that keeps plain http out of release builds.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const HAND_OFF_SCHEMES = ['whatsapp', 'tel', 'mailto', 'geo', 'https'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];
const SECURITY_CONFIG = 'network_security_config';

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

function withManifestSettings(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    addHandOffQueries(manifest);
    // "portrait" alone would forbid the upside-down position.
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation'] = 'sensorPortrait';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG}`;
    return modConfig;
  });
}

function writeSecurityConfig(platformProjectRoot, sourceSet, contents) {
  const folder = path.join(platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, `${SECURITY_CONFIG}.xml`), contents);
}

function withSecurityConfigFiles(config, allowLoopback) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.platformProjectRoot;
      writeSecurityConfig(root, 'main', releaseSecurityConfig(allowLoopback));
      for (const sourceSet of ['debug', 'debugOptimized']) {
        writeSecurityConfig(root, sourceSet, DEVELOPMENT_SECURITY_CONFIG);
      }
      return modConfig;
    },
  ]);
}

function withAndroidReleaseSettings(config, { allowLoopbackHttp = false } = {}) {
  return withSecurityConfigFiles(withManifestSettings(config), allowLoopbackHttp);
}

module.exports = withAndroidReleaseSettings;
module.exports.releaseSecurityConfig = releaseSecurityConfig;
module.exports.HAND_OFF_SCHEMES = HAND_OFF_SCHEMES;
