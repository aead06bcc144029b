import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ServiceRegistry } from '@/services/serviceRegistry';

import type { ChangeNotifier } from './changeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- state holders take varied constructor arguments
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * The tree's state holders: each is resolved from the registry once, at its first look-up, and then shared
 * by every screen for the life of the app.
 */
export class StateHolders {
  private readonly instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly types: readonly HolderType<ChangeNotifier>[],
  ) {}

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    if (!this.types.includes(type)) throw new Error(`${type.name} is not a state holder of the app tree`);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = this.registry.get(type);
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}

const StateHoldersContext = createContext<StateHolders | null>(null);

export function StateHolderScope({ holders, children }: { holders: StateHolders; children: ReactNode }) {
  return <StateHoldersContext.Provider value={holders}>{children}</StateHoldersContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * A state holder from the tree above the screen. With `listen` (the default) the screen re-renders whenever
 * the holder notifies.
 */
export function useProvider<T extends ChangeNotifier>(
  type: HolderType<T>,
  options?: { listen?: boolean },
): T {
  const holders = useContext(StateHoldersContext);
  if (!holders) throw new Error(`${type.name} was looked up outside the app's state holders`);
  return useNotifier(holders.get(type), options);
}

/**
 * Any change notifier, read the way `useProvider` reads a state holder: with `listen` (the default) the caller
 * re-renders whenever it notifies. For the app-wide stores that live outside the tree (dialogs, message bars).
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, options?: { listen?: boolean }): T {
  const listen = options?.listen ?? true;
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(listen ? subscribe : noSubscription, () => notifier.version);
  return notifier;
}
