import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation';

export function createOrientationLock(): OrientationLock {
  return { lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT) };
}
