/*
 * Draws one message bar and moves it in two ways: a timed transition when it mounts or its leaving
 * flag changes, and a drag that follows the finger. Each has its own animated number on its own
 * nested view, so the two offsets add up instead of overwriting each other. The bar does not
 * remove itself: a swipe or a screen reader's escape gesture only calls onDismiss, and the owner
 * decides what is drawn next.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import type { RoleColors } from '@/theme/roleColors';
import { type MessageBarTone, type QueuedMessageBar, worded } from '@/view/overlay/messageQueue';

import { useNativeDriver } from '../motion/nativeDriver';
import { useAnimatedNumber } from '../motion/useAnimatedNumber';

const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.5;
/** A bar rises into place while it fades in, and sinks as it fades out. */
const TRANSITION_MS = 300;
/**
 * How far below its place the bar sits, in points, when shown is 0; at 0.5 the interpolation below
 * puts it 12.5 points down.
 */
const RISE = 25;

/**
 * Success shares its text colour with danger, so a change to onDanger shows on both.
 */
const toneColors = (colors: RoleColors): Record<MessageBarTone, { fill: string; text: string }> => ({
  danger: { fill: colors.danger, text: colors.onDanger },
  success: { fill: colors.success, text: colors.onDanger },
  notice: { fill: colors.toaster, text: colors.onToaster },
});

/** Whether a drag that ended with this offset and speed (points, points per ms) sends the bar away. */
export function isDismissSwipe(dy: number, vy: number): boolean {
  // Either limit is enough and both are strict: exactly 40 points at a speed of 0.5 keeps the bar.
  // Upward drags give negative numbers and so do not pass.
  return dy > SWIPE_DISTANCE || vy > SWIPE_VELOCITY;
}

export interface MessageBarViewProps {
  bar: QueuedMessageBar;
  onDismiss: () => void;
  /** A bar that has been replaced or hidden fades out, then reports that it is gone. */
  leaving?: boolean;
  /**
   * Called only when a leaving bar's transition runs to its end, not when it is cut short.
   */
  onGone?: () => void;
}

/** One floating bar; a downward swipe sends it away early. */
export function MessageBarView({ bar, onDismiss, leaving = false, onGone }: MessageBarViewProps) {
  const { bold } = useTextStyles();
  const t = useTranslated();
  const tone = toneColors(useAppColors())[bar.tone];
  const shown = useAnimatedNumber(0);
  const offset = useAnimatedNumber(0);

  // A new onGone function restarts the transition, so the owner should pass one that stays the
  // same between renders.
  useEffect(() => {
    const transition = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: TRANSITION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver,
    });
    // Stopping a running transition also calls this callback, with finished false, so a bar
    // unmounted midway does not report itself gone.
    transition.start(({ finished }) => finished && leaving && onGone?.());
    return () => transition.stop();
  }, [leaving, onGone, shown]);

  const swipe = useMemo(() => {
    // Used after a drag too short and slow to dismiss, and when another responder takes the
    // gesture over, so the bar does not stay half dragged.
    const settle = () =>
      Animated.timing(offset, { toValue: 0, duration: TRANSITION_MS, useNativeDriver }).start();
    return PanResponder.create({
      // Claims a touch only once it moves down by more than 5 points and more down than sideways:
      // 8 down and 3 across is taken, 8 down and 10 across is not.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 5 && Math.abs(dy) > Math.abs(dx),
      // Dragging up is held at 0, so the bar cannot be pulled above its place.
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => (isDismissSwipe(dy, vy) ? onDismiss() : settle()),
      onPanResponderTerminate: settle,
    });
  }, [offset, onDismiss]);
  const motion = useMemo(
    () => ({
      opacity: shown,
      transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
    }),
    [shown],
  );

  return (
    <Animated.View style={motion}>
      <Animated.View
        {...(leaving ? {} : swipe.panHandlers)}
        accessible
        onAccessibilityEscape={onDismiss}
        style={[styles.bar, { backgroundColor: tone.fill }, { transform: [{ translateY: offset }] }]}
      >
        <Text style={[bold, styles.message, { color: tone.text }]}>{worded(bar.message, t)}</Text>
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
  message: { textAlign: 'center' },
});
