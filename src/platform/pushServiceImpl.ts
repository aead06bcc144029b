import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './pushService';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  if (!part) return {};
  return {
    notification: {
      title: part.title,
      body: part.body,
      titleLocKey: part.titleLocKey,
      android: part.android ? { imageUrl: part.android.imageUrl } : undefined,
    },
  };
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
    async getToken() {
      const token = await getToken(messaging());
      return token || null;
    },
    onMessage: (handler) => onMessage(messaging(), async (remote) => handler(toPushMessage(remote))),
    onNotificationOpenedApp: (handler) =>
      onNotificationOpenedApp(messaging(), (remote) => handler(toPushMessage(remote))),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
    },
  };
}
