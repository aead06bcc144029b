import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';

export interface BackButtonProps {
  onPress: () => void;
  icon: 'arrow-back' | 'chevron-back';
  iconSize: number;
  /** The side of the square the button takes. */
  boxSize: number;
}

/** A square back button of an app bar, named for screen readers. */
export function BackButton({ onPress, icon, iconSize, boxSize }: BackButtonProps) {
  const colors = useAppColors();
  const t = useTranslated();
  const rtl = useRightToLeft();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      style={[styles.back, { width: boxSize, height: boxSize }]}
    >
      {/* The icon points to where the previous page lies: to the right in a right-to-left layout. */}
      <Ionicons name={icon} size={iconSize} color={colors.text} style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
