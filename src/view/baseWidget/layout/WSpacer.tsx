import { View } from 'react-native';

/** Empty horizontal room between parts of a row; the width twin of HSpacer, which no screen needs yet. */
export function WSpacer({ width }: { width: number }) {
  return <View style={{ width }} />;
}
