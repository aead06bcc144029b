import { Image } from 'expo-image';
import { type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

export interface CustomCategoryItemProps {
  title: string;
  image: ImageSourcePropType;
  onTap: () => void;
}

/** One home tile: a light blue box with one sharp corner, its picture over its caption; no ripple. */
export function CustomCategoryItem({ title, image, onTap }: CustomCategoryItemProps) {
  const { bold } = useTextStyles();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.box, { backgroundColor: colors.tile }]}
    >
      <Image
        source={image}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={[bold, styles.title, { color: colors.tileCaption }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderTopLeftRadius: 1,
    borderTopRightRadius: 100,
    borderBottomLeftRadius: 100,
    borderBottomRightRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // With large text the caption wraps and the picture gives up room, so the caption is always whole.
  picture: { height: 100, width: '70%', flexShrink: 1 },
  title: { fontSize: 20, textAlign: 'center', paddingHorizontal: 8 },
});
