import { Image, type ImageProps } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useColorResources } from '@/theme/colorResources';
import { regular } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';

export interface TitleButtonProps {
  /** The leading picture, such as `require('…/about.png')`; tinted with the named primary colour. */
  image: ImageProps['source'];
  /** An already translated text; also the row's label for screen readers. */
  title: string;
  onPress: () => void;
}

/** A list row of a small picture and a title that runs an action when tapped. */
export function TitleButton({ image, title, onPress }: TitleButtonProps) {
  const theme = useTheme<AppTheme>();
  const { primary } = useColorResources();

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* The title names the row; the picture is decoration. */}
      <View aria-hidden>
        <Image source={image} tintColor={primary} contentFit="fill" style={styles.image} />
      </View>
      <Text style={[regular, styles.title, { color: theme.colors.onBackground }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16, gap: 16 },
  pressed: { opacity: 0.6 },
  image: { width: 25, height: 25 },
  title: { fontSize: 16, flexShrink: 1 },
});
