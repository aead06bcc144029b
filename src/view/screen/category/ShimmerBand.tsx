/*
 * Loops one animated value from 0 to 1 and turns it into the sideways shift of a gradient as wide
 * as the parent. The outer view stays mounted even when nothing moves, because its layout event
 * supplies the width the shift is computed from.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';

const SWEEP_MS = 1500;

/**
 * A light band sweeping across its parent, over the placeholder blocks; not there when not enabled, or when
 * the system asks for less motion.
 */
export function ShimmerBand({ enabled: wanted }: { enabled: boolean }) {
  const reduceMotion = useReducedMotion();
  const enabled = wanted && !reduceMotion;
  const { shimmerHighlight } = useAppColors();
  const [width, setWidth] = useState(0);
  // Made once through the state initialiser: a fresh value on each render would leave the running
  // loop driving one that is no longer drawn.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!enabled) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // Ends the endless loop on unmount or when enabled turns false.
    return () => sweep.stop();
  }, [enabled, progress]);

  // For a width of 180 the band runs from -180 to 180, out of view at both ends, so the jump back
  // to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
    >
      {enabled && width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', `${shimmerHighlight}CC`, 'transparent']}
            start={{ x: 0, y: 0.3 }}
            end={{ x: 1, y: 0.7 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
