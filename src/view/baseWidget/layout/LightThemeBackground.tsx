import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

/**
 * A picture covering the whole screen (cut to the screen's shape, never stretched) in the light theme; the dark theme keeps its plain colour. It is
 * decoration, so screen readers do not meet it.
 */
export function LightThemeBackground({ source }: { source: ImageSourcePropType }) {
  const { dark } = useAppColors();
  if (dark) return null;
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden testID="screen-background">
      <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" fadeDuration={0} />
    </View>
  );
}
