import type { LaunchScreen } from './launchScreen';
import { launchScreenOnce } from './launchScreenOnce';

/** The id of the logo page that the browser draws from the page itself, before any script has run. */
const LAUNCH_SCREEN_ID = 'launch-screen';

export function createLaunchScreen(): LaunchScreen {
  return launchScreenOnce(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove());
}
