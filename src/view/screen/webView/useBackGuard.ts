import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * The navigator never removes the screen by a back action: the system back button, the back gesture and
 * a pop all call `onBack` instead. Other removals (the sign-out's fresh stack) go ahead.
 */
export function useBackGuard(onBack: () => void): void {
  const navigation = useNavigation();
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
    if (BACK_ACTIONS.has(data.action.type)) latest.current();
    else navigation.dispatch(data.action);
  });
}
