import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useColorResources } from '../../theme/colorResources';

/** A picture stretched over the whole screen in the light theme; the dark theme keeps its plain colour. */
export function LightThemeBackground({ source }: { source: ImageProps['source'] }) {
  const { dark } = useColorResources();
  if (dark) return null;
  return <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" accessible={false} />;
}
