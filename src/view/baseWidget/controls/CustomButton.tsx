import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { forcedColoursEdge } from '@/theme/forcedColours';

export interface CustomButtonProps {
  onPress: () => void;
  /** An already translated text; also the button's label for screen readers. */
  label: string;
}

/** The app's main action button: full width, 45 high, primary in the light theme, light grey in the dark. */
export function CustomButton({ onPress, label }: CustomButtonProps) {
  const { semiBold } = useTextStyles();
  const colors = useAppColors();
  const fill = colors.buttonFill;

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { borderColor: fill }, pressed && styles.pressed]}
    >
      {/* A gradient from the fill to itself is the fill: a plain one draws the same without a gradient library. */}
      <View style={[styles.fill, { backgroundColor: fill }]} testID="button-fill">
        <Text style={[semiBold, styles.label, { color: colors.buttonLabel }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...forcedColoursEdge,
    width: '100%',
    // At least 45 high: it grows with a large system font rather than cut its label.
    minHeight: 45,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.85 },
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { fontSize: 16, textAlign: 'center' },
});
