import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { forcedColoursEdge } from '@/theme/forcedColours';
import { Ionicons } from '@/theme/icons';

const ICON_SIZE = 24;
// Phones with a ripple take a wider margin around the button than iOS's highlight does.
const HIT_SLOP = Platform.OS === 'ios' ? 6 : 10;

export interface CloseArrowButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  color: string;
}

/**
 * The recovery screen's round icon button with the outlined forward arrow, at the right edge in both writing
 * directions. While pressed, a halo of the icon's colour shows through.
 */
export function CloseArrowButton({ onPress, accessibilityLabel, color }: CloseArrowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      style={styles.button}
    >
      {({ pressed }) => (
        <>
          {pressed && <View style={[styles.halo, { backgroundColor: color }]} />}
          <Ionicons name="arrow-forward-outline" size={ICON_SIZE} color={color} aria-hidden />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...forcedColoursEdge,
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    margin: 6,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { ...StyleSheet.absoluteFill, opacity: 0.12 },
});
