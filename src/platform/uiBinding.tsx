import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

// The platform needs a root component as soon as the bundle runs; the app tree is handed to it later, once
// start-up has finished.
let mounted: ReactElement | null = null;
const listeners = new Set<() => void>();

function RootHost() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => mounted,
  );
}

export interface UiBinding {
  bind(): void;
  mount(tree: ReactElement): void;
}

export function createUiBinding(): UiBinding {
  return {
    bind: () => registerRootComponent(RootHost),
    mount(tree) {
      mounted = tree;
      listeners.forEach((listener) => listener());
    },
  };
}
