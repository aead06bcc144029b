// The local notification service, as the app uses it.
export interface NotificationChannel {
  id: string;
  name: string;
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
  /** Sets up the service with the app's small icon; started at launch, not awaited by callers that need speed. */
  initialize(options: { smallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
