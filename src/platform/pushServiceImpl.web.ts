import { AppConstants } from '@/util/appConstants';
import { debugLog, errorText } from '@/util/logger';

import { BROWSER_TOKEN, tokenOfShape } from './deviceTokenShape';
import { createPreferenceBackend } from './preferenceBackend';
import { PreferenceKeys } from './preferenceKeys';
import type { PreferenceBackend } from './preferenceStore';
import { readPushMessage } from './pushPayload';
import type { PushMessageHandler, PushService } from './pushService';

const DEVICE_TOKEN_KEY = PreferenceKeys.deviceToken;

// A browser has no push service: the local portal's event stream stands in for it. A phone's token outlives
// runs and sessions, and the portal ties the website's sign-in to it, so the browser makes one token once
// and keeps it in the preference store; a sign-out leaves it there.
export function createPushService(
  streamUrl: (topic: string) => string = (topic) =>
    `${AppConstants.portalRoot}/push/stream?topic=${encodeURIComponent(topic)}`,
  preferences: PreferenceBackend = createPreferenceBackend(),
): PushService {
  const handlers = new Set<PushMessageHandler>();
  const streams = new Map<string, EventSource>();
  let token: Promise<string> | null = null;

  const deliver = (event: MessageEvent<string>) => {
    let raw: unknown;
    try {
      raw = JSON.parse(event.data);
    } catch {
      debugLog('push: a message that is not JSON, ignored');
      return;
    }
    const message = readPushMessage(raw);
    for (const handler of handlers) handler(message);
  };

  return {
    async initialize() {
      if (typeof EventSource === 'undefined') throw new Error('This browser has no EventSource');
    },
    // Browsers block or hide a prompt that no tap asked for: the question waits for the resident's first
    // tap or key, and start-up does not wait for it.
    async requestPermission() {
      if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
      askOnFirstGesture(() => void Notification.requestPermission());
    },
    async subscribeToTopic(topic) {
      if (streams.has(topic)) return;
      const source = new EventSource(streamUrl(topic));
      source.onmessage = deliver;
      streams.set(topic, source);
    },
    getToken() {
      token ??= keptToken(preferences);
      return token;
    },
    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    // A browser notification only focuses the page; there is no opened-app event to report, and no page is
    // ever launched by one.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
  };
}

/**
 * The stored token, or a new one that is stored (also in place of a stored one of another shape); storage
 * that fails leaves a token for this page only.
 */
async function keptToken(preferences: PreferenceBackend): Promise<string> {
  try {
    const read = async () => storedToken((await preferences.readAll())[DEVICE_TOKEN_KEY]);
    const stored = await tokenOfShape(BROWSER_TOKEN, read, () => preferences.remove(DEVICE_TOKEN_KEY));
    if (stored) return stored;
  } catch (error) {
    debugLog(`push: the stored device token could not be read (${errorText(error)})`);
  }
  const fresh = globalThis.crypto.randomUUID();
  await preferences
    .write(DEVICE_TOKEN_KEY, JSON.stringify(fresh))
    .catch((error: unknown) => debugLog(`push: the device token was not saved (${errorText(error)})`));
  return fresh;
}

function storedToken(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

const GESTURES = ['click', 'keydown'] as const;

/** Runs `ask` once, inside the page's first tap or key press (where a browser allows a prompt). */
function askOnFirstGesture(ask: () => void): void {
  const once = () => {
    for (const gesture of GESTURES) window.removeEventListener(gesture, once, true);
    ask();
  };
  for (const gesture of GESTURES) window.addEventListener(gesture, once, true);
}
