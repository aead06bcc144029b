import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { forcedColoursEdge } from '@/theme/forcedColours';
import { arabicSpeech } from '@/view/baseWidget/accessibility/webAria';

export interface CustomCategoryItemProps {
  title: string;
  image: ImageSourcePropType;
  onTap: () => void;
  /** The tile's load is on its way: it looks pressed, and shows a spinner once the wait is noticeable. */
  busy?: boolean;
}

const SPINNER_DELAY_MS = 150;

/** Shown only once a wait has lasted long enough to be noticed; a quick answer never flashes it. */
function DelayedSpinner({ color }: { color: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <ActivityIndicator size="small" color={color} style={styles.spinner} testID="tile-busy" />
  ) : null;
}

/** One home tile: a light blue box with one sharp corner, its picture over its caption; no ripple. */
export function CustomCategoryItem({ title, image, onTap, busy = false }: CustomCategoryItemProps) {
  const { bold } = useTextStyles();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...arabicSpeech(title)}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: colors.tile, borderColor: colors.tile },
        (pressed || busy) && styles.pressed,
      ]}
    >
      <Image
        source={image}
        style={styles.picture}
        resizeMode="contain"
        fadeDuration={0}
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={[bold, styles.title, { color: colors.tileCaption }]}>{title}</Text>
      {busy && <DelayedSpinner color={colors.tileCaption} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...forcedColoursEdge,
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
  // White on the light blue alone reads at under 2:1; a dark halo keeps the white caption legible.
  title: {
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 8,
    textShadowColor: 'rgba(6, 28, 64, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  pressed: { opacity: 0.7 },
  spinner: { position: 'absolute', top: 12, end: 12 },
});
