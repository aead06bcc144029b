import { Platform, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

/**
 * Whether an empty field's hint is drawn by `WrappingHint` rather than as the field's placeholder: a
 * browser's one-line input cuts a long placeholder off (a narrow window, zoomed-in text), where a phone's
 * multiline field wraps it.
 */
export function drawsOwnHint(value: string): boolean {
  return Platform.OS === 'web' && value === '';
}

/**
 * The hint as text of its own, wrapping and setting the field's height; the empty input lies over it
 * (`overHint`) and takes the taps. Screen readers hear the hint as the field's label instead.
 */
export function WrappingHint({ hint, style }: { hint: string; style: StyleProp<TextStyle> }) {
  return (
    <View aria-hidden style={styles.passThrough}>
      <Text style={style}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });

/** The input's place over its hint. */
export const overHint = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  start: 0,
  end: 0,
  backgroundColor: 'transparent',
  boxShadow: 'none',
} as const;
