import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageQueue } from './messageBar';
import { MessageBarView } from './MessageBarView';
import { useKeyboardHeight } from './useKeyboardHeight';

const MARGIN = 20;

const subscribe = (onChange: () => void) => messageQueue.addListener(onChange);
const snapshot = () => messageQueue.current;

/**
 * The floating bars at the foot of the app, above the keyboard. The area is a polite live region (read out
 * on Android and the web); iOS has no live regions, so each new bar is announced there.
 */
export function MessageArea() {
  const bar = useSyncExternalStore(subscribe, snapshot);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const dismiss = useCallback(() => {
    if (bar) messageQueue.dismiss(bar.id);
  }, [bar]);

  useEffect(() => {
    if (bar && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(bar.message);
  }, [bar]);

  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.area, { bottom: MARGIN + Math.max(insets.bottom, keyboard) }]}
    >
      {bar && <MessageBarView key={bar.id} bar={bar} onDismiss={dismiss} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: MARGIN, right: MARGIN, pointerEvents: 'box-none' },
});
