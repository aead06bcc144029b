import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

/** The shape of the app's full-screen background pictures (`npm run assets` draws them at 1080 × 1920). */
const PICTURE = { width: 1080, height: 1920 };

/**
 * A picture covering the whole screen (cut to the screen's shape, never stretched) in the light theme; the dark
 * theme keeps its plain colour. It is decoration, so screen readers do not meet it. The picture is drawn in a
 * box of its own shape, centred and cut by the screen's edges: a browser's picture element then keeps the
 * picture's proportions too.
 */
export function LightThemeBackground({ source }: { source: ImageSourcePropType }) {
  const { dark } = useAppColors();
  const window = useWindowDimensions();
  if (dark) return null;
  const scale = Math.max(window.width / PICTURE.width, window.height / PICTURE.height);
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]} aria-hidden testID="screen-background">
      <Image
        source={source}
        style={{ width: PICTURE.width * scale, height: PICTURE.height * scale }}
        resizeMode="cover"
        fadeDuration={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
