import type { OrientationLock } from './orientation';

// The native projects declare the two portrait positions (Android's "sensorPortrait", the two portrait entries
// of the iPhone's Info.plist; no tablet layout), in force before the first frame: nothing is left to ask of the
// system at run time, and no orientation module rides in the bundle for it.
export function createOrientationLock(): OrientationLock {
  return { lockPortrait: async () => undefined };
}
