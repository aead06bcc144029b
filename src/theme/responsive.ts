import { useWindowDimensions } from 'react-native';

// Hooks rather than plain functions, so that a screen re-lays itself out when the window changes
// (rotation, split screen, a resized browser window).

/** The logical width of the window. */
export function useWidth(): number {
  return useWindowDimensions().width;
}

/** The logical height of the window; the pair's other half, for a layout that sizes by height (none yet). */
export function useHeight(): number {
  return useWindowDimensions().height;
}
