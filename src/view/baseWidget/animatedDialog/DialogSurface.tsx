/*
 * Draws a themed card around its children; the caller's `style` comes last in the array, so it can
 * override the card's own colour, radius or stretch.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

/** The rounded card of the message dialogs. */
export function DialogSurface({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const colors = useAppColors();
  return <View style={[styles.surface, { backgroundColor: colors.card }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', borderRadius: 10, boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)' },
});
