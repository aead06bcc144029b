import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

/**
 * A picture stretched over the whole screen in the light theme; the dark theme keeps its plain colour. It is
 * decoration, so screen readers do not meet it.
 */
export function LightThemeBackground({ source }: { source: ImageProps['source'] }) {
  const { dark } = useAppColors();
  if (dark) return null;
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden testID="screen-background">
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
    </View>
  );
}
