import { sl } from '@/diContainer';
import { NavigationServices } from '@/services/navigationServices';
import { UrlLauncherToken } from '@/services/serviceTokens';

// Dialogs are drawn above the navigator, outside any screen, so they reach the app's navigator and the
// URL launcher through the registry here rather than through a screen's props.

/** The navigator of the whole app. */
export function useRootNavigator() {
  return sl.get(NavigationServices).navigatorKey;
}

/** The app's URL launcher. */
export function useUrlLauncher() {
  return sl.get(UrlLauncherToken);
}
