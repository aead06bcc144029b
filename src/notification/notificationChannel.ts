import { resolveLocale } from '@/localization/languageConstants';
import type { Locale } from '@/localization/locale';
import type { NotificationChannel } from '@/platform/localNotifications';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

/**
 * The channel's id stays as the portal's messages name it (and the push service's default channel, in
 * firebase.json); its name is what the system shows in the app's notification settings.
 */
export const CHANNEL_ID = 'your channel id';

/** The app's sound: "notification.wav" in the app bundle, the raw resource "notification" on Android. */
export const NOTIFICATION_SOUND = 'notification.wav';

// Read from the bundled tables at once: the channel is made before any screen has loaded its table.
const APP_NAMES: Record<string, string> = { ar: ar.app_name, en: en.app_name };

/** The app's channel, named with the app's name in the language of `locale`. */
export function notificationChannel(locale: Locale): NotificationChannel {
  return { id: CHANNEL_ID, name: APP_NAMES[resolveLocale(locale).languageCode], sound: NOTIFICATION_SOUND };
}
