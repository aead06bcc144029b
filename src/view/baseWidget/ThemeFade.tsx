import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const THEME_FADE_MS = 200;

/**
 * Eases a theme switch: the old background colour lies over the new look for a moment and fades away, so the
 * whole app changes in one smooth step instead of a flash.
 */
export function ThemeFade({ background, children }: { background: string; children: ReactNode }) {
  const [fading, setFading] = useState<string | null>(null);
  const previous = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === background) return;
    const from = previous.current;
    previous.current = background;
    setFading(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // The overlay leaves on time even where animation frames are held back (a page in the background).
    const done = setTimeout(() => setFading(null), THEME_FADE_MS);
    return () => {
      animation.stop();
      clearTimeout(done);
    };
  }, [background, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {fading ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          testID="theme-fade"
          style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
