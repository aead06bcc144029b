import { registerRootComponent } from 'expo';
import { type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { whenInForeground } from './foregroundLaunch';

// The platform needs a root component as soon as the bundle runs; the app tree is handed to it later, once
// start-up has finished.
let mounted: ReactElement | null = null;
const listeners = new Set<() => void>();
let onShown: (() => void) | null = null;

function RootHost() {
  useEffect(() => {
    const start = onShown;
    onShown = null;
    if (start) void whenInForeground().then(start);
  }, []);
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => mounted,
  );
}

export interface UiBinding {
  /**
   * Registers the app's root component. `onShown` runs once, the first time the platform mounts it for
   * someone to see: Android mounts it only for an activity, never when a push message wakes a killed app,
   * and on iOS a launch in the background for a message waits until the app comes to the foreground. A
   * later mount (a new activity in the same process) draws the tree handed over before.
   */
  bind(onShown: () => void): void;
  mount(tree: ReactElement): void;
}

export function createUiBinding(): UiBinding {
  return {
    bind(shown) {
      onShown = shown;
      registerRootComponent(RootHost);
    },
    mount(tree) {
      mounted = tree;
      listeners.forEach((listener) => listener());
    },
  };
}
