import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { forcedColoursEdge } from '@/theme/forcedColours';

export interface TitleButtonProps {
  /** The leading picture, such as `require('…/about.png')`; tinted with the named primary colour. */
  image: ImageSourcePropType;
  /** An already translated text; also the row's label for screen readers. */
  title: string;
  onPress: () => void;
}

/** A list row of a small picture and a title that runs an action when tapped. */
export function TitleButton({ image, title, onPress }: TitleButtonProps) {
  const { primary } = useAppColors();

  return (
    <ListRow
      title={title}
      onPress={onPress}
      minHeight={44}
      leading={
        // The title names the row; the picture is decoration.
        <View aria-hidden>
          <Image
            source={image}
            resizeMode="stretch"
            fadeDuration={0}
            style={[styles.image, { tintColor: primary }]}
          />
        </View>
      }
    />
  );
}

export interface ListRowProps {
  title: string;
  onPress: () => void;
  /** What stands before the title, hidden from screen readers by the caller. */
  leading: ReactNode;
  minHeight: number;
}

/** A tappable list row of a leading decoration and a title, which also names it for screen readers. */
export function ListRow({ title, onPress, leading, minHeight }: ListRowProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, { minHeight }, pressed && styles.pressed]}
    >
      {leading}
      <Text style={[regular, styles.title, { color: colors.text }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...forcedColoursEdge, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  pressed: { opacity: 0.6 },
  image: { width: 25, height: 25 },
  title: { fontSize: 16, flexShrink: 1 },
});
