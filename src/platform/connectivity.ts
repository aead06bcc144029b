export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityMonitor {
  /**
   * Reports the available connection kinds once at subscription and then whenever that list changes;
   * returns the unsubscribe function.
   */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** Only Wi-Fi and mobile data count as connected; ethernet, VPN or Bluetooth alone do not. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('mobile');
}

/** Wraps a listener so that it hears a list of kinds only when it differs from the one it heard last. */
export function onlyChanges(listener: (kinds: ConnectionKind[]) => void): (kinds: ConnectionKind[]) => void {
  let last: string | null = null;
  return (kinds) => {
    const key = [...new Set(kinds)].sort().join(',');
    if (key === last) return;
    last = key;
    listener(kinds);
  };
}
