import type { ConnectivityMonitor } from '@/platform/connectivity';

/** Kept for the registry's wiring; screens subscribe to the monitor itself. */
export class NetworkInfo {
  constructor(readonly connectivity: ConnectivityMonitor) {}
}
