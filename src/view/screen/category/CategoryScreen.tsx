import { View } from 'react-native';

/** Placeholder until this screen is built. */
export function CategoryScreen() {
  return <View testID="category-screen" />;
}
