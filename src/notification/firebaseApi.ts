import type { PushService } from '@/platform/pushService';

export const APP_TOPIC = 'all';

export class FirebaseApi {
  constructor(private readonly messaging: PushService) {}

  /** Asks for permission to notify, then subscribes to the app's topic whatever the answer was. */
  async requestAndGetToken(): Promise<void> {
    await this.messaging.requestPermission();
    void this.messaging.subscribeToTopic(APP_TOPIC);
  }
}
