import type { LaunchScreen } from './launchScreen';

// The phone's launch screen goes by itself once the app's first view is drawn.
export function createLaunchScreen(): LaunchScreen {
  return { hide: () => undefined };
}
