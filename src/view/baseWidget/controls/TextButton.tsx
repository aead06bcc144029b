import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  /** An already translated text; also the button's name for screen readers. */
  label: string;
  onPress: () => void;
  color: string;
  /** The label's font (a weight from the theme's fonts). */
  labelStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button' | 'link';
}

/**
 * A flat button of a coloured label, at least 44 high, tinted with its own colour while pressed. Drawn with React
 * Native's own parts: the component library's button starts a native-driver animation even in the browser, which
 * warns on every page.
 */
export function TextButton({
  label,
  onPress,
  color,
  labelStyle,
  style,
  accessibilityRole = 'button',
}: TextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, style, pressed && { backgroundColor: pressedTint(color) }]}
    >
      <Text style={[styles.label, labelStyle, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The colour at 12% opacity, the usual pressed layer of a flat button; colours other than #RRGGBB stay clear. */
export function pressedTint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}1F` : 'transparent';
}

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  label: { fontSize: 14, textAlign: 'center' },
});
