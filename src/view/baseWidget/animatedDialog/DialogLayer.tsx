import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import { useWidth } from '@/theme/responsive';
import { DialogContext, type DialogControls } from '@/view/baseWidget/animatedDialog/dialogContext';
import { type DialogEntry, dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';

import { focusFirstControl, restoreFocus } from '../accessibility/focusMoves';
import { useNativeDriver } from '../motion/nativeDriver';
import { useAnimatedNumber } from '../motion/useAnimatedNumber';
import { dialogMotion, dialogTransitionMs, flipAngle, flipOpacity, sampledCurve } from './dialogTransitions';
import { Rotation3DTransition } from './Rotation3DTransition';

// The flip's turn is linear in t; its springy fade is sampled finely enough to keep its overshoot.
const FLIP_ANGLE = { inputRange: [0, 1], outputRange: [`${flipAngle(0)}rad`, `${flipAngle(1)}rad`] };
const FLIP_FADE = {
  inputRange: [0, ...sampledCurve(flipOpacity, 0.5, 1, 40).inputRange],
  outputRange: [0, ...sampledCurve(flipOpacity, 0.5, 1, 40).outputRange],
};

/** Below this width (a small phone, or text zoomed in) the dialog gives up most of its side margins. */
const NARROW_WINDOW = 360;

const removeEntry = (id: number) => dialogStack.remove(id);

/** The id of the element that names the dialog `id`. */
export const dialogLabelId = (id: number) => `dialog-label-${id}`;

/**
 * Taps on the dimmed background this soon after the dialog opened are ignored: the second tap of a double
 * tap on the control that opened it would otherwise close it at once.
 */
const BARRIER_GUARD_MS = 300;

export interface DialogLayerProps {
  entry: DialogEntry;
  /** Only the topmost dialog is offered to screen readers. */
  isTop: boolean;
}

/** One open dialog over its dimmed background, with its entrance run forwards on opening and back on closing. */
export function DialogLayer({ entry, isTop }: DialogLayerProps) {
  const t = useTranslated();
  const progress = useAnimatedNumber(0);
  const { scrim } = useAppColors();
  const { id, closing, dismissible, isFlip, openedAt } = entry;
  const motion = dialogMotion(useReducedMotion(), isFlip);
  const duration = dialogTransitionMs(motion);
  const narrow = useWidth() < NARROW_WINDOW;

  useEffect(() => {
    const run = (toValue: number, duration: number, done?: () => void) =>
      Animated.timing(progress, { toValue, duration, easing: Easing.linear, useNativeDriver }).start(done);
    if (!closing) {
      run(1, duration);
      return;
    }
    // Closing part-way through the entrance turns back from where it got to, at the same speed.
    progress.stopAnimation((reached) => run(0, duration * reached, () => removeEntry(id)));
  }, [closing, id, progress, duration]);

  const controls = useMemo<DialogControls>(
    () => ({ close: () => dialogStack.close(id), labelId: dialogLabelId(id) }),
    [id],
  );

  // Focus goes to the dialog's first control as it comes on top, and back where it was once it has gone (a
  // frame later, when the modal has let go of it).
  const slot = useRef<ViewInstance>(null);
  useEffect(() => {
    if (isTop && !closing) focusFirstControl(slot.current);
  }, [isTop, closing]);
  const { opener } = entry;
  useEffect(() => () => void requestAnimationFrame(() => restoreFocus(opener)), [opener]);
  const transition = useMemo(
    () => ({
      zoomed: { opacity: progress, transform: [{ scale: progress }] },
      angle: progress.interpolate(FLIP_ANGLE),
      faded: { opacity: progress.interpolate(FLIP_FADE) },
    }),
    [progress],
  );

  // A dialog taller than the window (large text, a small window) scrolls, so its first and last lines
  // can both be reached.
  const content = (
    <ScrollView style={styles.fit} contentContainerStyle={styles.scrolled} bounces={false}>
      <DialogContext.Provider value={controls}>{entry.dialog}</DialogContext.Provider>
    </ScrollView>
  );

  return (
    <View
      style={[StyleSheet.absoluteFill, closing && styles.inert]}
      accessibilityViewIsModal={isTop}
      aria-hidden={!isTop}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: scrim, opacity: progress }]}>
        {dismissible && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => Date.now() - openedAt >= BARRIER_GUARD_MS && controls.close()}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          />
        )}
      </Animated.View>
      <View style={[styles.center, narrow && styles.narrowCenter]}>
        <View style={styles.slot} ref={slot}>
          {motion === 'flip' && (
            <Rotation3DTransition angle={transition.angle} style={styles.fit}>
              <Animated.View style={[styles.fit, transition.faded]}>{content}</Animated.View>
            </Rotation3DTransition>
          )}
          {motion === 'zoom' && (
            <Animated.View style={[styles.fit, transition.zoomed]}>{content}</Animated.View>
          )}
          {motion === 'still' && content}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  // Lets taps beside the dialog reach the barrier underneath.
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
  narrowCenter: { paddingHorizontal: 12, paddingVertical: 12 },
  // Dialogs take the width they are given, up to a comfortable reading width, and at most the height.
  slot: { width: '100%', maxWidth: 400, maxHeight: '100%' },
  fit: { flexShrink: 1, flexGrow: 0 },
  scrolled: { flexGrow: 1, justifyContent: 'center' },
});
