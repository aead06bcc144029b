import type { Ref } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewProps } from 'react-native';

import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';

/**
 * A cell of the listing grid placed from the start side of the reading direction. The grid places cells by
 * their offset from the left; taken from the right in Arabic, the first column sits on the right with
 * nothing mirrored, so every text in a cell, or in place of the cells, reads as written. The side is named
 * outright: a browser build resolves a "start" given at run time by its own idea of the direction.
 */
export function StartAlignedCell({ style, ref, ...rest }: ViewProps & { ref?: Ref<ViewInstance> }) {
  const rtl = useRightToLeft();
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...rest} style={[placed, rtl ? { right: left } : { left }]} />;
}
