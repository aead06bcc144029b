import type { ConnectionKind } from '@/platform/connectivity';

/** Only Wi-Fi and mobile data count as connected; ethernet, VPN or Bluetooth alone do not. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('mobile');
}

/** The owner of the splash screen's bars. */
export const SPLASH_BARS = 'splash';

export const CONNECTED_BAR = {
  tone: 'success',
  durationMs: 3000,
  kind: 'info',
  owner: SPLASH_BARS,
} as const;
// In effect until another bar replaces it: a bar of another screen does at once, and the splash screen
// takes it away when it goes.
export const NO_CONNECTION_BAR = {
  tone: 'danger',
  durationMs: 6000 * 1000,
  kind: 'error',
  owner: SPLASH_BARS,
  standing: true,
} as const;
// Starting offline: shown for a while over the screen that follows the splash, which hears no changes.
export const OFFLINE_AT_START_BAR = {
  tone: NO_CONNECTION_BAR.tone,
  durationMs: 8000,
  kind: 'error',
} as const;
