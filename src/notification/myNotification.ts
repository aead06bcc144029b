import type { DocumentsDirectory } from '@/platform/documents';
import type { LocalNotifications, NotificationChannel } from '@/platform/localNotifications';
import type { PushMessage, PushService } from '@/platform/pushService';
import { AppConstants } from '@/util/appConstants';
import { debugLog, errorText } from '@/util/logger';

import { CHANNEL_ID, NOTIFICATION_SOUND } from './notificationChannel';
import { NotificationPresenter } from './notificationPresenter';
import { notificationImageUrl } from './pictureAddress';

/** The channel of the notifications, asked for each time: its name follows the current language. */
export type ChannelSource = () => NotificationChannel;

const fixedChannel: ChannelSource = () => ({
  id: CHANNEL_ID,
  name: AppConstants.appName,
  sound: NOTIFICATION_SOUND,
});

export function pushLogLine(prefix: string, message: PushMessage): string {
  const part = message.notification;
  return `${prefix}${part?.title ?? 'null'}/${part?.body ?? 'null'}/${part?.titleLocKey ?? 'null'}`;
}

/** Runs in the push service's background context: it may share nothing with the app, so it only logs. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (message.notification) debugLog(pushLogLine('onBackground: ', message));
}

/** A text whose shown form holds something besides blanks, or undefined. */
function filled(text: string | undefined, shown: (markup: string) => string): string | undefined {
  return text !== undefined && shown(text).trim() !== '' ? text : undefined;
}

export class MyNotification {
  // One presenter per notification service: it keeps which message is the newest.
  private static readonly presenters = new WeakMap<LocalNotifications, NotificationPresenter>();
  private static channel: ChannelSource = fixedChannel;

  private static presenterFor(
    localNotifications: LocalNotifications,
    documents: DocumentsDirectory,
  ): NotificationPresenter {
    let presenter = MyNotification.presenters.get(localNotifications);
    if (!presenter) {
      presenter = new NotificationPresenter(localNotifications, documents, () => MyNotification.channel());
      MyNotification.presenters.set(localNotifications, presenter);
    }
    return presenter;
  }

  static async initialize(
    localNotifications: LocalNotifications,
    messaging: PushService,
    documents: DocumentsDirectory,
    channel: ChannelSource = fixedChannel,
  ): Promise<void> {
    MyNotification.channel = channel;
    // The channel exists from the start, so messages the push service shows in the background use its sound.
    void localNotifications
      .initialize({ smallIcon: 'notification_icon', channel: channel() })
      .catch((error: unknown) => debugLog(`notifications: set-up failed (${errorText(error)})`));
    void MyNotification.presenterFor(localNotifications, documents)
      .removeLeftovers()
      .catch((error: unknown) => debugLog(`notifications: old pictures stay (${errorText(error)})`));
    messaging.onMessage((message) => {
      if (message.notification) debugLog(pushLogLine('onMessage: ', message));
      void MyNotification.showNotification(message, localNotifications, documents);
    });
    messaging.onNotificationOpenedApp((message) => {
      if (message.notification) debugLog(pushLogLine('onOpenApp: ', message));
    });
  }

  /**
   * Shows one message, once there is something to read: a missing key only empties the payload, and the
   * picture comes from whichever platform part the message carries. Settles once the message was shown or
   * gave way to a newer one.
   */
  static async showNotification(
    message: PushMessage,
    localNotifications: LocalNotifications,
    documents: DocumentsDirectory,
  ): Promise<void> {
    const part = message.notification;
    // Checked as the resident will read them: markup alone is as empty as blanks.
    const shown = (markup: string) => localNotifications.shownText(markup);
    const title = filled(part?.title, shown);
    const body = filled(part?.body, shown);
    if (!part || !title || !body) return;
    const text = { title, body, payload: part.titleLocKey ?? '' };
    const imageUrl = notificationImageUrl(part.android?.imageUrl || part.apple?.imageUrl);
    await MyNotification.presenterFor(localNotifications, documents).present(text, imageUrl);
  }
}
