import WheelPicker, {
  type PickerItem,
  type RenderItemProps,
  usePickerItemHeight,
  useScrollContentOffset,
} from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { type AccessibilityActionEvent, Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextStyles } from '@/theme/appearanceHooks';

export interface LanguageWheelProps {
  names: readonly string[];
  index: number;
  onChange: (index: number) => void;
  color: string;
  /** The wheel's name for screen readers. */
  label: string;
}

const ITEM_HEIGHT = 40;
const MAGNIFICATION = 1.2;
const FRAME_HEIGHT = 150;
/**
 * The wheel's rows are as high as each other and the wheel shows three: they grow with the system's text
 * size up to this scale (Android's largest), and the names stop growing there.
 */
const MAX_TEXT_SCALE = 2;

/** A row's name, enlarged as it turns into the middle of the wheel, as under a magnifier. */
function MagnifiedName({ item, index, itemTextStyle }: RenderItemProps<PickerItem<number>>) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const scale = useMemo(
    () =>
      offset.interpolate({
        inputRange: [(index - 1) * height, index * height, (index + 1) * height],
        outputRange: [1, MAGNIFICATION, 1],
        extrapolate: 'clamp',
      }),
    [offset, height, index],
  );
  return (
    <Animated.Text maxFontSizeMultiplier={MAX_TEXT_SCALE} style={[itemTextStyle, { transform: [{ scale }] }]}>
      {item.label}
    </Animated.Text>
  );
}

/** An iOS-style wheel of the language names; screen readers turn it with the adjust gestures. */
export function LanguageWheel({ names, index, onChange, color, label }: LanguageWheelProps) {
  const { regular } = useTextStyles();
  const grown = Math.min(Math.max(useWindowDimensions().fontScale, 1), MAX_TEXT_SCALE);
  const data = useMemo(() => names.map((name, row) => ({ value: row, label: name })), [names]);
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
      <WheelPicker
        data={data}
        value={index}
        itemHeight={ITEM_HEIGHT * grown}
        visibleItemCount={3}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
        renderItem={MagnifiedName}
        itemTextStyle={[regular, styles.item, { color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  item: { fontSize: 16, textAlign: 'center' },
});
