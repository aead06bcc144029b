import { StyleSheet } from 'react-native';

/**
 * A picture covering its box. The size is given as well as the edges: a bundled picture carries its own
 * width and height, which would otherwise win over the edges and widen the box to the picture's size.
 */
export const pictureFill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
