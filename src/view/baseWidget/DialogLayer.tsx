import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslated } from '@/localization/appLocalization';

import { DialogContext, type DialogControls } from './dialogContext';
import { type DialogEntry, dialogStack } from './dialogStack';
import { DIALOG_TRANSITION_MS, flipAngle, flipOpacity, zoomStyle } from './dialogTransitions';
import { Rotation3DTransition } from './Rotation3DTransition';

const removeEntry = (id: number) => dialogStack.remove(id);

export interface DialogLayerProps {
  entry: DialogEntry;
  /** Only the topmost dialog is offered to screen readers. */
  isTop: boolean;
}

/** One open dialog over its dimmed background, with its entrance run forwards on opening and back on closing. */
export function DialogLayer({ entry, isTop }: DialogLayerProps) {
  const t = useTranslated();
  const progress = useSharedValue(0);
  const { id, closing, dismissible, isFlip } = entry;

  useEffect(() => {
    if (!closing) {
      progress.set(withTiming(1, { duration: DIALOG_TRANSITION_MS, easing: Easing.linear }));
      return;
    }
    // Closing part-way through the entrance turns back from where it got to, at the same speed.
    progress.set(
      withTiming(0, { duration: DIALOG_TRANSITION_MS * progress.get(), easing: Easing.linear }, () =>
        scheduleOnRN(removeEntry, id),
      ),
    );
  }, [closing, id, progress]);

  const controls = useMemo<DialogControls>(() => ({ close: () => dialogStack.close(id) }), [id]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const zoomed = useAnimatedStyle(() => (isFlip ? {} : zoomStyle(progress.get())));
  const angle = useDerivedValue(() => flipAngle(progress.get()));
  const faded = useAnimatedStyle(() => ({ opacity: flipOpacity(progress.get()) }));

  const content = <DialogContext.Provider value={controls}>{entry.dialog}</DialogContext.Provider>;

  return (
    <View
      style={[StyleSheet.absoluteFill, closing && styles.inert]}
      accessibilityViewIsModal={isTop}
      aria-hidden={!isTop}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]}>
        {dismissible && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={controls.close}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          />
        )}
      </Animated.View>
      <View style={styles.center}>
        <View style={styles.slot}>
          {isFlip ? (
            <Rotation3DTransition angle={angle}>
              <Animated.View style={faded}>{content}</Animated.View>
            </Rotation3DTransition>
          ) : (
            <Animated.View style={zoomed}>{content}</Animated.View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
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
