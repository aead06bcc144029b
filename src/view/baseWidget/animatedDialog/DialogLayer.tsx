import { useEffect, useMemo } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import { DialogContext, type DialogControls } from '@/view/baseWidget/animatedDialog/dialogContext';
import { type DialogEntry, dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';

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

const removeEntry = (id: number) => dialogStack.remove(id);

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

  const controls = useMemo<DialogControls>(() => ({ close: () => dialogStack.close(id) }), [id]);
  const transition = useMemo(
    () => ({
      zoomed: { opacity: progress, transform: [{ scale: progress }] },
      angle: progress.interpolate(FLIP_ANGLE),
      faded: { opacity: progress.interpolate(FLIP_FADE) },
    }),
    [progress],
  );

  const content = <DialogContext.Provider value={controls}>{entry.dialog}</DialogContext.Provider>;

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
      <View style={styles.center}>
        <View style={styles.slot}>
          {motion === 'flip' && (
            <Rotation3DTransition angle={transition.angle}>
              <Animated.View style={transition.faded}>{content}</Animated.View>
            </Rotation3DTransition>
          )}
          {motion === 'zoom' && <Animated.View style={transition.zoomed}>{content}</Animated.View>}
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
  // Dialogs take the width they are given, up to a comfortable reading width.
  slot: { width: '100%', maxWidth: 400 },
});
