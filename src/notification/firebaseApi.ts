import type { PushService } from '@/platform/pushService';
import { debugLog } from '@/util/logger';

import { pushLogLine } from './myNotification';

export const APP_TOPIC = 'all';

export class FirebaseApi {
  constructor(private readonly messaging: PushService) {}

  /** Asks for permission to notify, then subscribes to the app's topic whatever the answer was. */
  async requestAndGetToken(): Promise<void> {
    await this.messaging.requestPermission();
    void this.messaging.subscribeToTopic(APP_TOPIC);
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
