import type { ConnectivityMonitor } from '@/platform/connectivity';

/** Kept for the registry's wiring; screens hear of connectivity changes through a registry-fed hook. */
export class NetworkInfo {
  constructor(readonly connectivity: ConnectivityMonitor) {}
}
