import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { PHONE_TOKEN, tokenOfShape } from './deviceTokenShape';
import { readPushMessage } from './pushPayload';
import type { PushMessage, PushService } from './pushService';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

// On Apple devices the push service leaves a message's picture in its options ("fcm_options": {"image": ...}),
// which the library hands over among the data.
function applePicture(remote: RemoteMessage): string | undefined {
  const options = remote.data?.fcm_options;
  if (typeof options !== 'object' || options === null) return undefined;
  const image: unknown = (options as Record<string, unknown>).image;
  return typeof image === 'string' ? image : undefined;
}

/** The library's message as the app reads it, through the same type checks as the browser's feed. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  if (!part) return {};
  const applePictureUrl = applePicture(remote);
  return readPushMessage({
    notification: {
      title: part.title,
      body: part.body,
      titleLocKey: part.titleLocKey,
      android: part.android ? { imageUrl: part.android.imageUrl } : undefined,
      apple: applePictureUrl === undefined ? undefined : { imageUrl: applePictureUrl },
    },
  });
}

export function createPushService(): PushService {
  const messaging = () => getMessaging();
  return {
    async initialize() {
      // The default app is configured natively; getApp throws when the device build has no push set-up.
      getApp();
    },
    async requestPermission() {
      await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    getToken: () =>
      tokenOfShape(
        PHONE_TOKEN,
        async () => (await getToken(messaging())) || null,
        () => deleteToken(messaging()),
      ),
    onMessage: (handler) => onMessage(messaging(), async (remote) => handler(toPushMessage(remote))),
    onNotificationOpenedApp: (handler) =>
      onNotificationOpenedApp(messaging(), (remote) => handler(toPushMessage(remote))),
    async getInitialNotification() {
      const remote = await getInitialNotification(messaging());
      return remote ? toPushMessage(remote) : null;
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
    },
  };
}
