import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';
import { bold, regular } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';
import { TextButton } from '@/view/baseWidget/TextButton';

/**
 * In place of a page that failed to load, over the whole web view: the website landing has no app bar, so
 * the retry is the way on from an offline start.
 */
export function PageLoadError({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme<AppTheme>();
  const t = useTranslated();
  const { primary } = useColorResources();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="page-load-error">
      <Text accessibilityRole="alert" style={[regular, styles.text, { color: theme.colors.onSurface }]}>
        {t('page_not_loaded')}
      </Text>
      <TextButton
        label={t('retry')}
        onPress={onRetry}
        color={primary}
        labelStyle={bold}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 48, paddingHorizontal: 24 },
});
