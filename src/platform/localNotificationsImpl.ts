import notifee, { AndroidImportance, AndroidStyle, type Notification } from '@notifee/react-native';

import type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications';
import { markupText } from './markupText';
import { handedPicture } from './pictureConversion';

/** Android names a raw resource without its extension; the app bundle keeps the file's whole name. */
function rawResourceName(sound: string): string {
  return sound.replace(/\.[^.]*$/, '');
}

/** An attachment is read from an absolute path; the documents directory gives file addresses. */
function filePath(address: string): string {
  return address.startsWith('file://') ? decodeURI(address.slice('file://'.length)) : address;
}

function createChannel(channel: NotificationChannel): Promise<string> {
  // Creating a channel that exists only renames it: its sound and importance are fixed once made.
  return notifee.createChannel({
    id: channel.id,
    name: channel.name,
    sound: rawResourceName(channel.sound),
    importance: AndroidImportance.HIGH,
  });
}

/** What the notification library is asked to show for one of the app's notifications. */
function toNotifee(notification: LocalNotification, smallIcon: string): Notification {
  const { channel, style } = notification;
  const picture = style.kind === 'bigPicture';
  return {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    android: {
      channelId: channel.id,
      smallIcon,
      importance: AndroidImportance.HIGH,
      sound: rawResourceName(channel.sound),
      pressAction: { id: 'default' },
      ...(picture
        ? {
            largeIcon: style.picturePath,
            style: { type: AndroidStyle.BIGPICTURE, picture: style.picturePath, largeIcon: null },
          }
        : { style: { type: AndroidStyle.BIGTEXT, text: notification.body } }),
    },
    ios: {
      sound: channel.sound,
      foregroundPresentationOptions: { alert: true, sound: true, badge: true, banner: true, list: true },
      ...(picture ? { attachments: [{ url: filePath(style.picturePath) }] } : {}),
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  let smallIcon = 'ic_launcher';
  return {
    async initialize(options) {
      smallIcon = options.smallIcon;
      await createChannel(options.channel);
      await notifee.requestPermission({
        alert: true,
        sound: true,
        badge: true,
        provisional: false,
        criticalAlert: false,
      });
    },
    async renameChannel(channel) {
      await createChannel(channel);
    },
    async show(notification) {
      await createChannel(notification.channel);
      const { style } = notification;
      if (style.kind !== 'bigPicture') {
        await notifee.displayNotification(toNotifee(notification, smallIcon));
        return;
      }
      // A picture that cannot be converted fails the notification; the caller then shows the text alone.
      const handed = await handedPicture(style.picturePath, style.picture);
      try {
        const converted = { ...notification, style: { ...style, picturePath: handed.path } };
        await notifee.displayNotification(toNotifee(converted, smallIcon));
      } finally {
        handed.dispose();
      }
    },
    ignoreBackgroundEvents() {
      // Without a handler the library warns at every such event.
      notifee.onBackgroundEvent(async () => undefined);
    },
    shownText: markupText,
  };
}
