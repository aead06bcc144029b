import type { DocumentsDirectory } from '@/platform/documents';
import type { LocalNotifications, NotificationStyle } from '@/platform/localNotifications';
import type { PushMessage, PushService } from '@/platform/pushService';
import { AppConstants } from '@/util/appConstants';
import { debugLog, errorText } from '@/util/logger';

const CHANNEL = { id: 'your channel id', name: 'your channel name', sound: 'notification' };
const NOTIFICATION_ID = 0;

export function pushLogLine(prefix: string, message: PushMessage): string {
  const part = message.notification;
  return `${prefix}${part?.title ?? 'null'}/${part?.body ?? 'null'}/${part?.titleLocKey ?? 'null'}`;
}

/** A bare file name names a picture in the portal's notification folder; full addresses stay as they are. */
export function notificationImageUrl(imageUrl: string | undefined): string | undefined {
  if (!imageUrl) return undefined;
  if (imageUrl.startsWith('http')) return imageUrl;
  return `${AppConstants.apiBaseUrl}/storage/app/public/notification/${imageUrl}`;
}

/** Runs in the push service's background context: it may share nothing with the app, so it only logs. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (message.notification) debugLog(pushLogLine('onBackground: ', message));
}

export class MyNotification {
  // Picture notifications share two file names, so they are shown one after another.
  private static pictureQueue: Promise<unknown> = Promise.resolve();

  static async initialize(
    localNotifications: LocalNotifications,
    messaging: PushService,
    documents: DocumentsDirectory,
  ): Promise<void> {
    void localNotifications
      .initialize({ smallIcon: 'notification_icon' })
      .catch((error: unknown) => debugLog(`notifications: set-up failed (${errorText(error)})`));
    messaging.onMessage((message) => {
      if (message.notification) debugLog(pushLogLine('onMessage: ', message));
      void MyNotification.showNotification(message, localNotifications, documents);
    });
    messaging.onNotificationOpenedApp((message) => {
      if (message.notification) debugLog(pushLogLine('onOpenApp: ', message));
    });
  }

  static async showNotification(
    message: PushMessage,
    localNotifications: LocalNotifications,
    documents: DocumentsDirectory,
  ): Promise<void> {
    // Shown on every platform as long as there is something to read; a missing key only empties the payload,
    // and the picture comes from whichever platform part the message carries.
    const part = message.notification;
    if (!part?.title || !part.body) return;
    const { title, body } = part;
    const titleLocKey = part.titleLocKey ?? '';
    const imageUrl = notificationImageUrl(part.android?.imageUrl || part.apple?.imageUrl);
    if (!imageUrl) {
      await MyNotification.showBigTextNotification(title, body, titleLocKey, localNotifications);
      return;
    }
    const shown = MyNotification.pictureQueue.then(() =>
      MyNotification.showBigPictureNotificationHiddenLargeIcon(
        title,
        body,
        titleLocKey,
        imageUrl,
        localNotifications,
        documents,
      ).catch((error: unknown) => {
        debugLog(`notifications: picture failed, showing text (${errorText(error)})`);
        return MyNotification.showBigTextNotification(title, body, titleLocKey, localNotifications);
      }),
    );
    MyNotification.pictureQueue = shown.catch(() => undefined);
    await shown;
  }

  static showBigTextNotification(
    title: string,
    body: string,
    payload: string,
    localNotifications: LocalNotifications,
  ): Promise<void> {
    return MyNotification.show(title, body, payload, { kind: 'bigText' }, localNotifications);
  }

  static async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string,
    imageUrl: string,
    localNotifications: LocalNotifications,
    documents: DocumentsDirectory,
  ): Promise<void> {
    const largeIconPath = await MyNotification._downloadAndSaveFile(imageUrl, 'largeIcon', documents);
    const picturePath = await MyNotification._downloadAndSaveFile(imageUrl, 'bigPicture', documents);
    await MyNotification.show(
      title,
      body,
      payload,
      { kind: 'bigPicture', picturePath, largeIconPath },
      localNotifications,
    );
  }

  static async _downloadAndSaveFile(
    url: string,
    fileName: string,
    documents: DocumentsDirectory,
  ): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`picture download answered ${response.status}`);
    return documents.writeFile(fileName, new Uint8Array(await response.arrayBuffer()));
  }

  private static show(
    title: string,
    body: string,
    payload: string,
    style: NotificationStyle,
    localNotifications: LocalNotifications,
  ): Promise<void> {
    return localNotifications.show({ id: NOTIFICATION_ID, title, body, payload, channel: CHANNEL, style });
  }
}
