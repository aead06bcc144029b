import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

/** The sheet's outline: square corners and no border line. */
export function MyBottomSheetShape({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  const colors = useAppColors();
  return <View style={[styles.shape, { backgroundColor: colors.surface }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  shape: { borderRadius: 0, borderWidth: 0, width: '100%' },
});
