// The local notification service, as the app uses it.
export interface NotificationChannel {
  id: string;
  /** Shown by the system in the app's notification settings. */
  name: string;
  /** The sound's file name with its extension, as the app bundle holds it ("notification.wav"). */
  sound: string;
}

export type NotificationStyle =
  { kind: 'bigText' } | { kind: 'bigPicture'; picturePath: string; largeIconPath: string };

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
}
