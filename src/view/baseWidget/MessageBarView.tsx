/*
 * Draws a queued message as an animated bar that tracks a downward drag. The pan responder writes
 * the finger's travel into a shared value, and the animated style turns that into a vertical
 * shift. On release, either the owner's `onDismiss` is called or the bar slides back to zero; the
 * bar stays mounted until the owner drops it.
 */
import { useMemo } from 'react';
import { PanResponder, StyleSheet, Text } from 'react-native';
import Animated, {
  FadeInDown,
  FadeOutDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { bold } from '@/theme/fonts';

import type { QueuedMessageBar } from './messageQueue';

const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.5;

/** Whether a drag that ended with this offset and speed (points, points per ms) sends the bar away. */
export function isDismissSwipe(dy: number, vy: number): boolean {
  // Either test is enough: 50 points dragged slowly passes, as does 10 points at 0.8, but exactly
  // 40 at 0.5 does not.
  return dy > SWIPE_DISTANCE || vy > SWIPE_VELOCITY;
}

export interface MessageBarViewProps {
  bar: QueuedMessageBar;
  onDismiss: () => void;
}

/** One floating bar; a downward swipe sends it away early. */
export function MessageBarView({ bar, onDismiss }: MessageBarViewProps) {
  const offset = useSharedValue(0);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 5 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => offset.set(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (isDismissSwipe(dy, vy)) onDismiss();
          else offset.set(withTiming(0));
        },
        // When another responder takes the gesture over, release does not run, so the bar must be
        // sent back here too.
        onPanResponderTerminate: () => offset.set(withTiming(0)),
      }),
    [offset, onDismiss],
  );
  const dragged = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // The entrance and exit run on the outer view and the drag on the inner one, so they don't
  // compete for one transform.
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutDown}>
      <Animated.View
        {...swipe.panHandlers}
        accessible
        onAccessibilityEscape={onDismiss}
        style={[styles.bar, { backgroundColor: bar.backgroundColor }, dragged]}
      >
        <Text style={[bold, styles.message]}>{bar.message}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  message: { color: '#FFFFFF', textAlign: 'center' },
});
