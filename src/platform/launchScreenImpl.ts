import * as SplashScreen from 'expo-splash-screen';

import { debugLog, errorText } from '@/util/logger';

import type { LaunchScreen } from './launchScreen';

/**
 * The longest the phone's launch screen stays: a start that never draws its splash (a failed start-up) must
 * not leave the resident on the logo.
 */
export const LAUNCH_SCREEN_LIMIT_MS = 10_000;

// The phone's launch screen would go by itself with the first view, while the app still draws nothing (the
// root waits for its translations, fonts and the push steps): it is held until the app's splash has drawn.
export function createLaunchScreen(): LaunchScreen {
  let shown = true;
  const hide = () => {
    if (!shown) return;
    shown = false;
    clearTimeout(limit);
    SplashScreen.hide();
  };
  const limit = setTimeout(hide, LAUNCH_SCREEN_LIMIT_MS);
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog(`start-up: the launch screen could not be held (${errorText(error)})`),
  );
  return { hide };
}
