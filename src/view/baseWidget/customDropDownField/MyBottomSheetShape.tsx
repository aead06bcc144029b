import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The sheet's outline: square corners and no border line. */
export function MyBottomSheetShape({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.shape, { backgroundColor: theme.colors.surface }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  shape: { borderRadius: 0, borderWidth: 0, width: '100%' },
});
