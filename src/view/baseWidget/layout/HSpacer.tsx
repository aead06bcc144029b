import { View } from 'react-native';

/** Empty vertical room between parts of a screen. */
export function HSpacer({ height }: { height: number }) {
  return <View style={{ height }} />;
}
