import { sl } from '@/diContainer';
import { NavigationServices } from '@/services/navigationServices';

/**
 * The navigator of the whole app. Dialogs are drawn above the navigator, outside every screen, so they reach
 * it through the registry here rather than through a screen's navigation.
 */
export function useRootNavigator() {
  return sl.get(NavigationServices).navigatorKey;
}
