import type { PushService } from '@/platform/pushService';
import { debugLog, errorText } from '@/util/logger';

import { pushLogLine } from './myNotification';

const APP_TOPIC = 'all';

export class FirebaseApi {
  constructor(private readonly messaging: PushService) {}

  /**
   * Asks for permission to notify and subscribes to the app's topic, without waiting for the answer: on iOS it
   * comes only once the resident has answered the system's prompt, and the subscription needs none. Settles
   * with the answer; a failure of the subscription (offline, no push service) is only told, and the service
   * retries by itself.
   */
  async requestAndGetToken(): Promise<void> {
    this.messaging
      .subscribeToTopic(APP_TOPIC)
      .catch((error: unknown) => debugLog(`push: topic "${APP_TOPIC}" not subscribed (${errorText(error)})`));
    await this.messaging.requestPermission();
  }

  /**
   * Logs the notification whose tap launched the app from a closed state. Taps while the app runs in the
   * background come as opened-app events instead, which `MyNotification` logs.
   */
  async logInitialNotification(): Promise<void> {
    const message = await this.messaging.getInitialNotification();
    if (message?.notification) debugLog(pushLogLine('onOpenApp: ', message));
  }
}
