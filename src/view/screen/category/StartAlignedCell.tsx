import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A cell of the listing grid placed from the start side of the reading direction. The grid places cells by
 * their offset from the left; as an offset from the start, the first column sits on the right in Arabic
 * with nothing mirrored, so every text in a cell, or in place of the cells, reads as written.
 */
export function StartAlignedCell({ style, ref, ...rest }: ViewProps & { ref?: Ref<View> }) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...rest} style={[placed, { start: left }]} />;
}
