import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useReducedMotion } from '@/theme/appearanceHooks';

const THEME_FADE_MS = 200;
/** Where the new look starts its fade: already there, so nothing else ever shows through. */
const THEME_FADE_FROM = 0.4;

/**
 * Eases a theme switch: the new look fades in over its own background colour, so no colour of the old theme
 * (a white page over a dark one) flashes in between. With less motion asked for, the switch is at once.
 */
export function ThemeFade({ background, children }: { background: string; children: ReactNode }) {
  const previous = useRef(background);
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (previous.current === background) return;
    previous.current = background;
    if (reduceMotion) return;
    opacity.setValue(THEME_FADE_FROM);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: THEME_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      opacity.setValue(1);
    };
  }, [background, opacity, reduceMotion]);

  return (
    <Animated.View style={[styles.fill, { backgroundColor: background }]} testID="theme-fade">
      <Animated.View style={[styles.fill, { opacity }]} testID="themed-look">
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
