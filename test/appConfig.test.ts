/*
 * Checks two build-time settings: the scheme used to reach the portal, and the native steps a
 * config plugin registers for push. The scheme cases go straight through one function. The plugin
 * cases run the plugin on a fresh config and compare the step names it registered for each
 * platform; the steps themselves never run.
 */
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

import { portalScheme } from '../app.config';

describe('the portal scheme build setting', () => {
  // With nothing requested the host decides: a loopback host gets http, another host https. On a
  // loopback host a request wins either way, and neither letter case nor a port changes that.
  it.each([
    ['portal.velmoria.city', undefined, 'https'],
    ['127.0.0.1:8765', undefined, 'http'],
    ['localhost', 'https', 'https'],
    ['LOCALHOST:3000', 'http', 'http'],
  ])('%s with %p gives %s', (host, requested, scheme) => {
    expect(portalScheme(host, requested)).toBe(scheme);
  });

  // Plain http is refused even for a private network host, and for a name that only begins with
  // the loopback digits, which a prefix match would accept.
  it.each([
    ['portal.velmoria.city', 'http'],
    ['10.0.0.5', 'http'],
    ['127.0.0.1.evil.example', 'http'],
    ['portal.velmoria.city', 'ftp'],
  ])('refuses %s with %s', (host, requested) => {
    expect(() => portalScheme(host, requested)).toThrow('not allowed');
  });
});

describe('the push service plugin', () => {
  // Each platform gets React Native Firebase only when its service file is named; the other builds without.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads plugins as plain CommonJS
  const withFirebaseWhenConfigured = require('../plugins/withFirebaseWhenConfigured') as (
    config: ExpoConfig,
    options: { notificationIcon: string },
  ) => ExpoConfig & { mods?: Record<string, Record<string, unknown>> };

  function modsFor(android?: string, ios?: string) {
    const config = withFirebaseWhenConfigured(
      {
        name: 'Velmoria',
        slug: 'velmoria',
        android: { googleServicesFile: android },
        ios: { googleServicesFile: ios },
        _internal: { projectRoot: path.resolve(__dirname, '..') },
      },
      { notificationIcon: './assets/images/notification_icon.png' },
    );
    return { android: Object.keys(config.mods?.android ?? {}), ios: Object.keys(config.mods?.ios ?? {}) };
  }

  it.each([
    ['both files', './google-services.json', './GoogleService-Info.plist', true, true],
    ['the Android file only', './google-services.json', undefined, true, false],
    ['the iOS file only', undefined, './GoogleService-Info.plist', false, true],
    ['no file', undefined, undefined, false, false],
  ])('with %s', (_case, android, ios, onAndroid, onIos) => {
    const mods = modsFor(android, ios);
    // Firebase on Android needs a change in both Gradle files, so the two must come and go
    // together.
    expect(mods.android.includes('appBuildGradle')).toBe(onAndroid);
    expect(mods.android.includes('projectBuildGradle')).toBe(onAndroid);
    expect(mods.ios.includes('xcodeproj')).toBe(onIos);
    expect(mods.ios.includes('entitlements')).toBe(onIos);
  });
});
