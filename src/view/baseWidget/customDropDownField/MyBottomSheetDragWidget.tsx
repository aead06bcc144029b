import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

/** How far the handle must be pulled down before the sheet lets go. */
const CLOSING_DRAG = 60;

/** The grey pill at the top of a bottom sheet; pulling it down far enough closes the sheet. */
export function MyBottomSheetDragWidget({ onDragDown }: { onDragDown?: () => void }) {
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSING_DRAG) onDragDown?.();
      },
    }),
  );
  const colors = useAppColors();
  return (
    <View style={styles.area} {...responder.panHandlers}>
      <View style={[styles.pill, { backgroundColor: colors.handle }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 15, paddingBottom: 25 },
  pill: { width: 45, height: 7, borderRadius: 3.5 },
});
