import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, ScreenRoute } from '@/util/router';

type Navigator = Pick<
  NavigationContainerRef<RootStackParamList>,
  'dispatch' | 'getRootState' | 'addListener'
>;

/**
 * Shows the screen with every route below it removed, so back cannot return to them. Resolves when that
 * screen's route leaves the stack in its turn; callers do not wait for it.
 */
export function pushAndFinish(navigator: Navigator, screen: ScreenRoute): Promise<void> {
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [screen] }));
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
