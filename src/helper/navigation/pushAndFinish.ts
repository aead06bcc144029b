import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, ScreenRoute } from '@/util/router';

export type Navigator = Pick<
  NavigationContainerRef<RootStackParamList>,
  'dispatch' | 'getRootState' | 'addListener' | 'isReady'
>;

/**
 * Shows the screen with every route below it removed, so back cannot return to them. Resolves when that
 * screen's route leaves the stack in its turn; callers do not wait for it.
 */
export function pushAndFinish(navigator: Navigator, screen: ScreenRoute): Promise<void> {
  const current = navigator.getRootState();
  // The same root navigator with fewer routes: a browser then steps back through its history to the first
  // entry instead of adding one, so its back button cannot bring the removed screens back.
  navigator.dispatch(
    CommonActions.reset(
      current ? { ...current, index: 0, routes: [screen] } : { index: 0, routes: [screen] },
    ),
  );
  const key = navigator.getRootState()?.routes[0]?.key;
  return new Promise((resolve) => {
    const unsubscribe = navigator.addListener('state', () => {
      if (!navigator.getRootState()?.routes.some((route) => route.key === key)) {
        unsubscribe();
        resolve();
      }
    });
  });
}
