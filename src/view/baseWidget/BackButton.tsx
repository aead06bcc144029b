import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import type { AppTheme } from '@/theme/themes';

import { useRightToLeft } from './useRightToLeft';

export interface BackButtonProps {
  onPress: () => void;
  icon: 'arrow-back' | 'chevron-back';
  iconSize: number;
  /** The side of the square the button takes. */
  boxSize: number;
}

/** A square back button of an app bar, named for screen readers. */
export function BackButton({ onPress, icon, iconSize, boxSize }: BackButtonProps) {
  const theme = useTheme<AppTheme>();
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
      <Ionicons
        name={icon}
        size={iconSize}
        color={theme.colors.onSurface}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
