import { View } from 'react-native';

/** Placeholder until this screen is built. */
export function ProductDetailsScreen() {
  return <View testID="product-details" />;
}
