import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { WebViewController } from '@/platform/webView';
import { debugLog } from '@/util/logger';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * The web view's back rule. The navigator never removes the screen by a back action of its own: the system
 * back button, the back gesture, a pop and the app bar's arrow all go back in the page's history first;
 * on the first page a screen pushed over another returns to it, and the screen at the root asks
 * `onFirstPage` (the exit dialog). Other removals (the sign-out's fresh stack) go ahead. `goBack` resolves
 * whether the screen stays.
 */
export function useBackGuard(
  controller: RefObject<WebViewController | null>,
  onFirstPage: () => void,
): { onBack(): void; goBack(): Promise<'stay' | 'leave'> } {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const goBack = async (): Promise<'stay' | 'leave'> => {
    const current = controller.current;
    if (!current) return 'stay';
    if (await current.canGoBack()) {
      current.goBack();
      debugLog('>>> goBack webView');
      return 'stay';
    }
    if (navigation.canGoBack()) {
      debugLog('>>> back to the screen below');
      leaving.current = true;
      navigation.goBack();
      return 'leave';
    }
    onFirstPage();
    return 'stay';
  };

  const onBack = () => {
    debugLog('>>> didPop: false');
    void goBack();
  };
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  // Android's back button on the first screen would otherwise close the app without asking.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  usePreventRemove(true, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type) && !leaving.current) latest.current();
    else navigation.dispatch(data.action);
  });

  return { onBack, goBack };
}
