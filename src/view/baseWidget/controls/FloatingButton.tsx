import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

import { pressedTint } from './TextButton';

export interface FloatingButtonProps {
  /** Draws the 24-point icon in the colour given. */
  icon: (color: string) => ReactNode;
  /** An already translated text naming the button for screen readers. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A round 56-point action button floating over the page, in the app's own button colours. Drawn with React Native's
 * own parts, as the component library's one animates with the native driver even in the browser and warns there.
 */
export function FloatingButton({ icon, label, onPress, style, testID }: FloatingButtonProps) {
  const colors = useAppColors();
  const foreground = colors.onFab;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, { backgroundColor: colors.fab }, style]}
    >
      {({ pressed }) => (
        <View style={[styles.face, pressed && { backgroundColor: pressedTint(foreground) }]}>
          {/* The label names the button; the icon is decoration. */}
          <View aria-hidden>{icon(foreground)}</View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)',
  },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
