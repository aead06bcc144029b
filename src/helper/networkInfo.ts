import type { ConnectivityMonitor } from '@/platform/connectivity';

/** The registry's connectivity service, which nothing reads yet: screens hear of changes through a registry-fed hook. */
export class NetworkInfo {
  constructor(readonly connectivity: ConnectivityMonitor) {}
}
