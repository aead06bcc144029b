import type { ReactElement } from 'react';

import type { ConnectionKind } from '@/platform/connectivity';
import { launchScreenOnce } from '@/platform/launchScreenOnce';
import { markupText } from '@/platform/markupText';
import type { PlatformServices } from '@/platform/platformServices';
import type { PushMessage, PushMessageHandler } from '@/platform/pushService';

import { fakeAccessibility } from './fakeAccessibility';
import { MemoryBackend } from './memoryBackend';
import { memoryDocuments } from './memoryDocuments';

export interface FakePlatform extends PlatformServices {
  /**
   * Names in the order called; a topic subscription adds its topic after a colon. Preference
   * writes, removals and watches leave no entry here, but stored values can be read from
   * `backend`.
   */
  calls: string[];
  backend: MemoryBackend;
  /**
   * Null until the app mounts its root, then the element mounted last.
   */
  mounted: () => ReactElement | null;
  emitConnectivity(kinds: ConnectionKind[]): void;
  emitPush(message: PushMessage): void;
  /** The platform mounts the root component for someone to see it (at once, unless `unseen` was given). */
  show(): void;
}

/** A platform whose every facility records its calls; `pushFails` makes the push service unavailable. */
export function fakePlatform(
  options: {
    pushFails?: boolean;
    /**
     * Left out, it gives the default token; an explicit null stands for a device that has none.
     */
    token?: string | null;
    backend?: MemoryBackend;
    /** The message whose notification launched the app. */
    initialNotification?: PushMessage;
    /** A start without a screen, as for a push message that wakes a killed app, until `show` is called. */
    unseen?: boolean;
  } = {},
): FakePlatform {
  const calls: string[] = [];
  const backend = options.backend ?? new MemoryBackend();
  const connectivityListeners = new Set<(kinds: ConnectionKind[]) => void>();
  const pushHandlers = new Set<PushMessageHandler>();
  let tree: ReactElement | null = null;
  let onShown: (() => void) | null = null;
  let seen = !options.unseen;
  // Works in either order with `ui.bind`: called first, it only sets `seen`, and the later bind
  // then runs its callback at once. The callback is cleared before it runs, so a repeated or
  // nested `show` does not run it again.
  const show = () => {
    seen = true;
    const shown = onShown;
    onShown = null;
    shown?.();
  };
  // Makes a method that logs its name and returns a result fixed when the platform is built, so
  // repeated calls share one promise. Answers that depend on later state or on arguments are
  // written out by hand instead.
  const record =
    <T>(name: string, result: T) =>
    () => {
      calls.push(name);
      return result;
    };
  // The rejection is created on the call. Passed to `record`, it would exist from the start and
  // count as an unhandled rejection in a test that never initializes push.
  const pushFailure = () => {
    calls.push('push.initialize');
    return Promise.reject(new Error('no push service on this device'));
  };

  return {
    calls,
    backend,
    mounted: () => tree,
    emitConnectivity: (kinds) => connectivityListeners.forEach((listener) => listener(kinds)),
    emitPush: (message) => pushHandlers.forEach((handler) => handler(message)),
    show,
    ui: {
      bind(shown) {
        calls.push('ui.bind');
        // Stored before `seen` is tested, because `show` runs whatever callback is stored.
        onShown = shown;
        if (seen) show();
      },
      mount(element) {
        calls.push('ui.mount');
        tree = element;
      },
    },
    orientation: { lockPortrait: record('orientation.lockPortrait', Promise.resolve()) },
    preferences: {
      // Reads the backend on each call, so values written since the platform was built are
      // included.
      readAll: () => {
        calls.push('preferences.readAll');
        return backend.readAll();
      },
      write: (key, raw) => backend.write(key, raw),
      remove: (key, onlyIf) => backend.remove(key, onlyIf),
      watch: (onChange) => backend.watch(onChange),
    },
    push: {
      initialize: options.pushFails ? pushFailure : record('push.initialize', Promise.resolve()),
      requestPermission: record('push.requestPermission', Promise.resolve()),
      subscribeToTopic: (topic) => {
        calls.push(`push.subscribeToTopic:${topic}`);
        return Promise.resolve();
      },
      getToken: record(
        'push.getToken',
        Promise.resolve(options.token === undefined ? 'device-token-123' : options.token),
      ),
      onMessage(handler) {
        calls.push('push.onMessage');
        pushHandlers.add(handler);
        // The returned function unsubscribes; later `emitPush` calls pass this handler by.
        return () => pushHandlers.delete(handler);
      },
      onNotificationOpenedApp: record('push.onNotificationOpenedApp', () => undefined),
      getInitialNotification: async () => options.initialNotification ?? null,
      setBackgroundMessageHandler: record('push.setBackgroundMessageHandler', undefined),
    },
    notifications: {
      initialize: record('notifications.initialize', Promise.resolve()),
      renameChannel: record('notifications.renameChannel', Promise.resolve()),
      show: record('notifications.show', Promise.resolve()),
      shownText: markupText,
      ignoreBackgroundEvents: record('notifications.ignoreBackgroundEvents', undefined),
    },
    // Each call gives a new object over the same listener set, so `emitConnectivity` reaches
    // listeners added through any of them.
    connectivity: () => ({
      onChange(listener) {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
    }),
    launcher: { launch: record('launcher.launch', Promise.resolve(true)) },
    documents: memoryDocuments(),
    processExit: { canExit: true, exit: record('processExit.exit', undefined) },
    launchScreen: {
      ...launchScreenOnce(() => calls.push('launchScreen.hide')),
      hold: record('launchScreen.hold', undefined),
    },
    launchAnswers: { take: () => null },
    offlineCopy: { keep: record('offlineCopy.keep', Promise.resolve()) },
    // Each call makes separate settings, starting from the defaults; a change to one does not
    // reach another.
    accessibility: () => fakeAccessibility(),
  };
}
