import type { LocalNotification, LocalNotifications } from './localNotifications';

// The browser's Notification API; a new notification with the same tag replaces the one before, as id 0 does
// on a phone. HTML markup is dropped, since browsers show plain text.
function plain(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {
      if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
    },
    async show(notification: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const { style } = notification;
      new Notification(plain(notification.title), {
        body: plain(notification.body),
        tag: String(notification.id),
        data: notification.payload,
        ...(style.kind === 'bigPicture' ? { icon: style.largeIconPath, image: style.picturePath } : {}),
      } as NotificationOptions);
    },
  };
}
