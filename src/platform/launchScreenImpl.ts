import * as SplashScreen from 'expo-splash-screen';

import { debugLog, errorText } from '@/util/logger';

import type { LaunchScreen } from './launchScreen';
import { launchScreenOnce } from './launchScreenOnce';

/** The longest the phone's launch screen stays once start-up has begun. */
export const LAUNCH_SCREEN_LIMIT_MS = 10_000;

// The phone's launch screen would go by itself with the first view, while the app still draws nothing (the
// root waits for its translations and fonts): it is held until the app's splash has drawn. Holding is asked
// for as the bundle loads, before any view can appear; it only sets a flag, so a start without a screen (a
// push message waking a killed app) is not disturbed by it.
export function createLaunchScreen(): LaunchScreen {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog(`start-up: the launch screen could not be held (${errorText(error)})`),
  );
  return launchScreenOnce(() => SplashScreen.hide(), LAUNCH_SCREEN_LIMIT_MS);
}
