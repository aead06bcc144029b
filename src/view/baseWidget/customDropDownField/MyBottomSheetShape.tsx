import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';
import { forcedColoursEdge } from '@/theme/forcedColours';

/** The sheet's outline: square corners and no border line to the eye (its edge shows in forced colours only). */
export function MyBottomSheetShape({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={[styles.shape, { backgroundColor: colors.surface, borderColor: colors.surface }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: {
    ...forcedColoursEdge,
    borderRadius: 0,
    width: '100%',
  },
});
