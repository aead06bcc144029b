import { Platform } from 'react-native';

import type { NotificationChannel } from '@/platform/localNotifications';
import type { PlatformServices } from '@/platform/platformServices';
import { preferenceDefaults, PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';
import { debugLog, developerLog, errorText, maskSecret } from '@/util/logger';

import { FirebaseApi } from './firebaseApi';
import { MyNotification } from './myNotification';
import { notificationChannel } from './notificationChannel';

export type PushPlatform = Pick<PlatformServices, 'push' | 'notifications' | 'documents' | 'launchScreen'>;

/** Runs a push-service step; a device without the service still starts, without notifications. */
async function pushStep(name: string, step: () => Promise<void> | void): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    debugLog(`start-up: ${name} failed, going on without it (${errorText(error)})`);
    return false;
  }
}

/** Connects to the push service's back-end; false on a device without one. */
export function connectPush({ push }: PushPlatform): Promise<boolean> {
  return pushStep('push service', () => push.initialize());
}

/** The app's channel in the language chosen now. */
function currentChannel(preferences: PreferenceStore): NotificationChannel {
  const languageCode = preferences.getString(PreferenceKeys.languageCode) ?? preferenceDefaults.language_code;
  const countryCode = preferences.getString(PreferenceKeys.countryCode) ?? preferenceDefaults.country_code;
  return notificationChannel({ languageCode, countryCode });
}

/** The system shows the channel's name in the app's settings: it follows a switch of language at once. */
function renameChannelWithLanguage({ notifications }: PushPlatform, preferences: PreferenceStore): void {
  preferences.onChange((key) => {
    if (key !== PreferenceKeys.languageCode) return;
    notifications
      .renameChannel(currentChannel(preferences))
      .catch((error: unknown) => debugLog(`notifications: channel not renamed (${errorText(error)})`));
  });
}

/**
 * Permission and topic, local notifications (with the app's channel), the launch notification and the device
 * token, all after the app root is mounted. The permission's answer is waited for by nothing: on iOS it comes
 * only once the resident has answered the system's prompt. The device token's log line is written whenever
 * it comes; the screens that need the token wait for it themselves, for a short while at most. The
 * background message handler is registered earlier, as the bundle loads (`registerBackgroundMessages`).
 */
async function setUpPush(platform: PushPlatform, preferences: PreferenceStore): Promise<void> {
  const { push, notifications, documents } = platform;
  void pushStep('notification permission', () => new FirebaseApi(push).requestAndGetToken());
  await pushStep('local notifications', async () => {
    await MyNotification.initialize(notifications, push, documents, () => currentChannel(preferences));
    renameChannelWithLanguage(platform, preferences);
  });
  // Not waited for: a tap that launched the app only earns a log line.
  void pushStep('launch notification', () => new FirebaseApi(push).logInitialNotification());
  void pushStep('device token', async () => {
    developerLog(`token: ${maskSecret(await push.getToken())}`);
  });
}

/** Settles after the next frame has been painted (two animation frames: the frame, then the one after). */
function whenFirstPainted(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * The push set-up around the mount of the app root, which never waits for it: a permission prompt shown
 * before the first screen would hold the launch screen, or an empty page, until it is answered. On a phone
 * it runs once the app's first screen has drawn (its launch screen has gone); in a browser after the first
 * paint. Call the returned function once the app root is mounted.
 */
export async function setUpPushAroundMount(
  platform: PushPlatform,
  pushReady: boolean,
  preferences: PreferenceStore,
): Promise<() => void> {
  if (!pushReady) return () => undefined;
  if (Platform.OS !== 'web') {
    return () => {
      void platform.launchScreen.whenHidden().then(() => setUpPush(platform, preferences));
    };
  }
  return () => {
    void whenFirstPainted().then(() => setUpPush(platform, preferences));
  };
}
