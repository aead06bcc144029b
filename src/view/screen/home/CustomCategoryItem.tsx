import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { bold } from '@/theme/fonts';

export const TILE_COLOR = '#8FC3FD';

export interface CustomCategoryItemProps {
  title: string;
  image: ImageSourcePropType;
  onTap: () => void;
  /** The tile's load is on its way: it looks pressed, and shows a spinner once the wait is noticeable. */
  busy?: boolean;
}

const SPINNER_DELAY_MS = 150;

/** One home tile: a light blue box with one sharp corner, its picture over its caption; no ripple. */
/** Shown only once a wait has lasted long enough to be noticed; a quick answer never flashes it. */
function DelayedSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} testID="tile-busy" />
  ) : null;
}

export function CustomCategoryItem({ title, image, onTap, busy = false }: CustomCategoryItemProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      style={({ pressed }) => [styles.box, (pressed || busy) && styles.pressed]}
    >
      <Image
        source={image}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={[bold, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {busy && <DelayedSpinner />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: TILE_COLOR,
    borderTopLeftRadius: 1,
    borderTopRightRadius: 100,
    borderBottomLeftRadius: 100,
    borderBottomRightRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: 100, width: '70%' },
  title: { color: '#FFFFFF', fontSize: 20 },
  pressed: { opacity: 0.7 },
  spinner: { position: 'absolute', top: 12, end: 12 },
});
