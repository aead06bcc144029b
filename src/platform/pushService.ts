// What the app reads of a push message.
export interface PushNotificationPart {
  title?: string;
  body?: string;
  titleLocKey?: string;
  android?: { imageUrl?: string };
  /** What an Apple device was sent besides the alert: the picture of the message, if it has one. */
  apple?: { imageUrl?: string };
}

export interface PushMessage {
  notification?: PushNotificationPart;
}

/**
 * The longest the app waits for the device token, at start-up, at the splash and at sign-in: an offline phone
 * may not answer for long, and the app goes on without a token.
 */
export const TOKEN_WAIT_MS = 2000;

export type PushMessageHandler = (message: PushMessage) => void;

export interface PushService {
  /** Connects to the push back-end; fails where the device has no push service. */
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device token, or null when the service has none. */
  getToken(): Promise<string | null>;
  onMessage(handler: PushMessageHandler): () => void;
  /** Taps on the push service's notifications while the app runs in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The message whose notification, tapped while the app was closed, launched it; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
