import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';

/**
 * A thin line under the app bar while fresher listings are on their way over the cards on show. It lies
 * over the grid, so the cards do not move when it comes and goes, and it is announced: the region is
 * always there for the browser and Android to watch, and iOS, which has no live regions, is told.
 */
export function UpdatingLine({ updating }: { updating: boolean }) {
  const t = useTranslated();
  const { primary } = useColorResources();
  const label = t('updating_listings');
  useEffect(() => {
    if (updating && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(label);
  }, [updating, label]);
  return (
    <View accessibilityLiveRegion="polite" style={styles.region} pointerEvents="none">
      {updating && (
        <>
          <ProgressBar
            indeterminate
            color={primary}
            style={styles.line}
            accessibilityLabel={label}
            testID="listing-updating"
          />
          <Text style={styles.spoken}>{label}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  line: { height: 3, backgroundColor: 'transparent' },
  // Read out, not drawn.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
