import type { PlatformServices } from '@/platform/platformServices';
import { debugLog, errorText } from '@/util/logger';

import { myBackgroundMessageHandler } from './myNotification';

/**
 * Registers the handlers of what arrives while the app is in the background: the push service's messages
 * and the notification library's events. The libraries need them before the app mounts: a message that wakes
 * a killed app runs its handler while no screen exists, so they are registered while the bundle loads, and
 * nothing else runs then. A device without the push service starts all the same.
 */
export function registerBackgroundMessages({
  push,
  notifications,
}: Pick<PlatformServices, 'push' | 'notifications'>): void {
  try {
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch (error) {
    debugLog(`start-up: background messages failed, going on without them (${errorText(error)})`);
  }
  try {
    notifications.ignoreBackgroundEvents();
  } catch (error) {
    debugLog(`start-up: background notification events not taken (${errorText(error)})`);
  }
}
