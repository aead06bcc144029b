import notifee, { AndroidImportance, AndroidStyle } from '@notifee/react-native';

import type { LocalNotification, LocalNotifications } from './localNotifications';

export function createLocalNotifications(): LocalNotifications {
  let smallIcon = 'ic_launcher';
  return {
    async initialize(options) {
      smallIcon = options.smallIcon;
      await notifee.requestPermission({
        alert: true,
        sound: true,
        badge: true,
        provisional: false,
        criticalAlert: false,
      });
    },
    async show(notification: LocalNotification) {
      const { channel, style } = notification;
      const channelId = await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        sound: channel.sound,
        importance: AndroidImportance.HIGH,
      });
      await notifee.displayNotification({
        id: String(notification.id),
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        android: {
          channelId,
          smallIcon,
          importance: AndroidImportance.HIGH,
          sound: channel.sound,
          pressAction: { id: 'default' },
          ...(style.kind === 'bigPicture'
            ? {
                largeIcon: style.largeIconPath,
                style: { type: AndroidStyle.BIGPICTURE, picture: style.picturePath, largeIcon: null },
              }
            : { style: { type: AndroidStyle.BIGTEXT, text: notification.body } }),
        },
        ios: {
          sound: channel.sound,
          foregroundPresentationOptions: { alert: true, sound: true, badge: true, banner: true, list: true },
        },
      });
    },
  };
}
