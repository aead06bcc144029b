import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import { useNativeDriver } from '@/view/baseWidget/motion/nativeDriver';

const SWEEP_MS = 1200;

/** A short segment sweeping along the line, for as long as it is shown. */
function Sweep({ color }: { color: string }) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      style={styles.line}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.segment, { width: width / 3, backgroundColor: color, transform: [{ translateX }] }]}
      />
    </View>
  );
}

/**
 * A thin line under the app bar while fresher listings are on their way over the cards on show. It lies
 * over the grid, so the cards do not move when it comes and goes, and it is announced: the region is
 * always there for the browser and Android to watch, and iOS, which has no live regions, is told.
 */
export function UpdatingLine({ updating }: { updating: boolean }) {
  const t = useTranslated();
  const { primary } = useAppColors();
  const reducedMotion = useReducedMotion();
  const label = t('updating_listings');
  useEffect(() => {
    if (updating && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(label);
  }, [updating, label]);
  return (
    <View accessibilityLiveRegion="polite" style={styles.region} pointerEvents="none">
      {updating && (
        <View accessible role="progressbar" aria-label={label} aria-busy testID="listing-updating">
          {reducedMotion ? (
            <View style={[styles.line, { backgroundColor: primary }]} />
          ) : (
            <Sweep color={primary} />
          )}
          <Text style={styles.spoken}>{label}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  line: { height: 3, overflow: 'hidden' },
  segment: { height: 3 },
  // Read out, not drawn.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
