import type { ConnectionKind } from '@/platform/connectivity';

/** Only Wi-Fi and mobile data count as connected; ethernet, VPN or Bluetooth alone do not. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('mobile');
}

export const CONNECTED_BAR = { backgroundColor: '#2E7D32', durationMs: 3000 };
// In effect until another bar replaces it.
export const NO_CONNECTION_BAR = { backgroundColor: '#DB0000', durationMs: 6000 * 1000 };
