import { View } from 'react-native';

/** Empty horizontal room between parts of a row. */
export function WSpacer({ width }: { width: number }) {
  return <View style={{ width }} />;
}
