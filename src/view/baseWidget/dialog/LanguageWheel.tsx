import { type AccessibilityActionEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextStyles } from '@/theme/appearanceHooks';

import { NameWheel } from './NameWheel';

export interface LanguageWheelProps {
  names: readonly string[];
  index: number;
  onChange: (index: number) => void;
  color: string;
  /** The wheel's name for screen readers. */
  label: string;
}

const ITEM_HEIGHT = 40;
const FRAME_HEIGHT = 150;
/**
 * The wheel's rows are as high as each other and the wheel shows three: they grow with the system's text
 * size up to this scale (Android's largest), and the names stop growing there.
 */
const MAX_TEXT_SCALE = 2;

/** An iOS-style wheel of the language names; screen readers turn it with the adjust gestures. */
export function LanguageWheel({ names, index, onChange, color, label }: LanguageWheelProps) {
  const { regular } = useTextStyles();
  const grown = Math.min(Math.max(useWindowDimensions().fontScale, 1), MAX_TEXT_SCALE);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    const next = index + step;
    if (step !== 0 && next >= 0 && next < names.length) onChange(next);
  };

  return (
    <View
      style={[styles.frame, { height: FRAME_HEIGHT * grown }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: names[index] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="language-wheel"
    >
      <NameWheel
        names={names}
        index={index}
        onChange={onChange}
        rowHeight={ITEM_HEIGHT * grown}
        maxTextScale={MAX_TEXT_SCALE}
        textStyle={[regular, styles.item, { color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  item: { fontSize: 16, textAlign: 'center' },
});
