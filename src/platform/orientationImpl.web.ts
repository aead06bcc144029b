import type { OrientationLock } from './orientation';

// Desktop browsers refuse orientation locks; the layout is portrait-first anyway.
export function createOrientationLock(): OrientationLock {
  return { lockPortrait: async () => undefined };
}
