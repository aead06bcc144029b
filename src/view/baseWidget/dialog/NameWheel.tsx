import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { useNativeDriver } from '@/view/baseWidget/motion/nativeDriver';

export interface NameWheelProps {
  names: readonly string[];
  /** The row in the middle; a new one from outside turns the wheel to it. */
  index: number;
  /** Called with the row the wheel comes to rest on, or the row tapped, when it differs from `index`. */
  onChange: (index: number) => void;
  rowHeight: number;
  /** The largest scale the system's text size may give the names. */
  maxTextScale: number;
  textStyle: StyleProp<TextStyle>;
}

const MAGNIFICATION = 1.2;
/** The rows beside the middle one fade, so the chosen row stands out without a 3D turn. */
const SIDE_OPACITY = 0.4;

interface MagnifiedNameProps {
  name: string;
  row: number;
  offset: Animated.Value;
  rowHeight: number;
  maxTextScale: number;
  textStyle: StyleProp<TextStyle>;
}

/** A row's name, enlarged as it turns into the middle of the wheel, as under a magnifier. */
function MagnifiedName({ name, row, offset, rowHeight, maxTextScale, textStyle }: MagnifiedNameProps) {
  const { scale, opacity } = useMemo(() => {
    const inputRange = [(row - 1) * rowHeight, row * rowHeight, (row + 1) * rowHeight];
    return {
      scale: offset.interpolate({ inputRange, outputRange: [1, MAGNIFICATION, 1], extrapolate: 'clamp' }),
      opacity: offset.interpolate({
        inputRange,
        outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
        extrapolate: 'clamp',
      }),
    };
  }, [offset, rowHeight, row]);
  return (
    <Animated.Text
      maxFontSizeMultiplier={maxTextScale}
      style={[textStyle, { opacity, transform: [{ scale }] }]}
    >
      {name}
    </Animated.Text>
  );
}

/**
 * An iOS-style wheel of names: three rows show, the scroller snaps to each row, and an empty row's padding at
 * either end lets the first and the last row reach the middle.
 */
export function NameWheel({ names, index, onChange, rowHeight, maxTextScale, textStyle }: NameWheelProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [offset] = useState(() => new Animated.Value(index * rowHeight));
  // Where the scroller is or is on its way to, so an `index` it reported itself does not turn it again.
  const shown = useRef<{ row: number; rowHeight: number } | null>(null);
  const [firstOffset] = useState(() => ({ x: 0, y: index * rowHeight }));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver }),
    [offset],
  );

  useEffect(() => {
    const drawn = shown.current;
    if (drawn?.row === index && drawn.rowHeight === rowHeight) return;
    shown.current = { row: index, rowHeight };
    // The first row is set again once drawn (not every scroller keeps its first offset), and a new text size
    // only moves the same row to its new place: both without a turn. A new row is turned to.
    scroller.current?.scrollTo({ x: 0, y: index * rowHeight, animated: drawn?.rowHeight === rowHeight });
  }, [index, rowHeight]);

  const report = (row: number) => {
    shown.current = { row, rowHeight };
    if (row !== index) onChange(row);
  };
  const settle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(Math.min(Math.max(Math.round(nativeEvent.contentOffset.y / rowHeight), 0), names.length - 1));
  // A drag let go exactly on a row stops there; anywhere else a snap follows and ends with momentum.
  const settleAfterDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = event.nativeEvent.contentOffset;
    if (Math.abs(y - Math.round(y / rowHeight) * rowHeight) < 1) settle(event);
  };
  const tap = (row: number) => {
    scroller.current?.scrollTo({ x: 0, y: row * rowHeight, animated: true });
    report(row);
  };

  return (
    <View style={[styles.wheel, { height: 3 * rowHeight }]}>
      <View pointerEvents="none" style={[styles.band, { top: rowHeight, height: rowHeight }]} />
      <Animated.ScrollView
        ref={scroller}
        testID="name-wheel"
        contentOffset={firstOffset}
        contentContainerStyle={{ paddingVertical: rowHeight }}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onScrollEndDrag={settleAfterDrag}
        onMomentumScrollEnd={settle}
      >
        {names.map((name, row) => (
          // The wheel itself is the one control screen readers see; its rows are for touch only.
          <Pressable
            key={name}
            accessible={false}
            onPress={() => tap(row)}
            style={[styles.row, { height: rowHeight }]}
          >
            <MagnifiedName
              name={name}
              row={row}
              offset={offset}
              rowHeight={rowHeight}
              maxTextScale={maxTextScale}
              textStyle={textStyle}
            />
          </Pressable>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
  // The middle row's band, as on iOS.
  band: { position: 'absolute', left: 0, right: 0, borderRadius: 8, backgroundColor: '#000', opacity: 0.05 },
  row: { justifyContent: 'center' },
});
