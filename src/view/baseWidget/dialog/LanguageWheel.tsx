import WheelPicker, {
  type PickerItem,
  type RenderItemProps,
  usePickerItemHeight,
  useScrollContentOffset,
} from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { type AccessibilityActionEvent, Animated, StyleSheet, View } from 'react-native';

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
  return <Animated.Text style={[itemTextStyle, { transform: [{ scale }] }]}>{item.label}</Animated.Text>;
}

/** An iOS-style wheel of the language names; screen readers turn it with the adjust gestures. */
export function LanguageWheel({ names, index, onChange, color, label }: LanguageWheelProps) {
  const { regular } = useTextStyles();
  const data = useMemo(() => names.map((name, row) => ({ value: row, label: name })), [names]);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    const next = index + step;
    if (step !== 0 && next >= 0 && next < names.length) onChange(next);
  };

  return (
    <View
      style={styles.frame}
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
        itemHeight={ITEM_HEIGHT}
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
  frame: { height: 150, justifyContent: 'center' },
  item: { fontSize: 16, textAlign: 'center' },
});
