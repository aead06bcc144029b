import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import type { AppTheme } from '@/theme/themes';
import { useRightToLeft } from '@/view/baseWidget/useRightToLeft';

/** A plain bar with only a back arrow; the arrow asks the screen's back rule, it never pops by itself. */
export function WebViewAppBar({ onBack }: { onBack: () => void }) {
  const theme = useTheme<AppTheme>();
  const t = useTranslated();
  const rtl = useRightToLeft();

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        style={styles.back}
      >
        {/* The arrow points to where the previous page lies: to the right in a right-to-left layout. */}
        <Ionicons
          name="arrow-back"
          size={24}
          color={theme.colors.onSurface}
          style={rtl ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, elevation: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
