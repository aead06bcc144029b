import type { PushService } from '@/platform/pushService';
import { debugLog, errorText } from '@/util/logger';

import { myBackgroundMessageHandler } from './myNotification';

/**
 * Registers the handler of messages received in the background. The push library needs it before the app
 * mounts: a message that wakes a killed app runs the handler while no screen exists, so it is registered
 * while the bundle loads, ahead of start-up's awaited steps. A device without the push service starts all the same.
 */
export function registerBackgroundMessages(push: PushService): void {
  try {
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch (error) {
    debugLog(`start-up: background messages failed, going on without them (${errorText(error)})`);
  }
}
