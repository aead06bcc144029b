// The local notification service, as the app uses it.
import type { PictureInfo } from './notificationPicture';

export interface NotificationChannel {
  id: string;
  /** Shown by the system in the app's notification settings. */
  name: string;
  /** The sound's file name with its extension, as the app bundle holds it ("notification.wav"). */
  sound: string;
}

/**
 * A picture notification shows one file as both its large icon and its big picture (an attachment on iOS);
 * the service converts it first where the platform needs that (`pictureTreatment`).
 */
export type NotificationStyle =
  { kind: 'bigText' } | { kind: 'bigPicture'; picturePath: string; picture: PictureInfo };

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
  style: NotificationStyle;
}

export interface LocalNotifications {
  /**
   * Sets up the service with the app's small icon and creates its channel, which messages shown by the push
   * service itself use too; started at launch, not awaited by callers that need speed.
   */
  initialize(options: { smallIcon: string; channel: NotificationChannel }): Promise<void>;
  /** Gives the app's channel its name of now (the system keeps its sound and importance as first made). */
  renameChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The text a resident will read of a title or body, whose markup the platform renders or strips. */
  shownText(markup: string): string;
  /**
   * Takes the events the library reports while the app is in the background (a tap on, or the dismissal of,
   * one of its notifications) and does nothing with them: a tap only opens the app. Registered as the bundle
   * loads, like the push service's background handler.
   */
  ignoreBackgroundEvents(): void;
}
