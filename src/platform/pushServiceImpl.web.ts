import { AppConstants } from '@/util/appConstants';

import type { PushMessage, PushMessageHandler, PushService } from './pushService';

// In the browser the local portal's event stream stands in for the push service. Every page gets a token of
// its own, kept only in memory.
export function createPushService(
  streamUrl: (topic: string) => string = (topic) =>
    `${AppConstants.portalRoot}/push/stream?topic=${encodeURIComponent(topic)}`,
): PushService {
  const handlers = new Set<PushMessageHandler>();
  const streams = new Map<string, EventSource>();
  const token = globalThis.crypto.randomUUID();

  const deliver = (event: MessageEvent<string>) => {
    let message: PushMessage;
    try {
      message = JSON.parse(event.data) as PushMessage;
    } catch {
      return;
    }
    for (const handler of handlers) handler(message);
  };

  return {
    async initialize() {
      if (typeof EventSource === 'undefined') throw new Error('This browser has no EventSource');
    },
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
    },
    async subscribeToTopic(topic) {
      if (streams.has(topic)) return;
      const source = new EventSource(streamUrl(topic));
      source.onmessage = deliver;
      streams.set(topic, source);
    },
    getToken: async () => token,
    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    // A browser notification only focuses the page; there is no opened-app event to report.
    onNotificationOpenedApp: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
}
