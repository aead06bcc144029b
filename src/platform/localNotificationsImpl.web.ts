import type { LocalNotification, LocalNotifications } from './localNotifications';

// The browser's Notification API; a new notification with the same tag replaces the one before, as id 0 does
// on a phone. Browsers show plain text, so the markup a phone renders becomes the text a page would show.

// Elements whose content a page does not show as text.
const HIDDEN = 'script, style, template, noscript, head';

/**
 * The text of `markup` as the browser parses it: tags gone, entities decoded ("&amp;" is "&"), a lone "<"
 * kept. The parsed document is inert: its scripts never run and its pictures are never fetched.
 */
function plainText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup;
  const document = new DOMParser().parseFromString(markup, 'text/html');
  document.querySelectorAll(HIDDEN).forEach((element) => element.remove());
  return (document.body?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {
      if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
    },
    // A browser has no channels, and a page that is not open gets no events.
    renameChannel: async () => undefined,
    ignoreBackgroundEvents: () => undefined,
    async show(notification: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const { style } = notification;
      new Notification(plainText(notification.title), {
        body: plainText(notification.body),
        tag: String(notification.id),
        data: notification.payload,
        ...(style.kind === 'bigPicture' ? { icon: style.picturePath, image: style.picturePath } : {}),
      } as NotificationOptions);
    },
    shownText: plainText,
  };
}
