import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { TextButton } from '@/view/baseWidget/controls/TextButton';
import { useReconnected } from '@/view/hooks/useConnectivityChanges';

/**
 * In place of a page that failed to load, over the whole web view: the website landing has no app bar, so
 * the retry is the way on from an offline start. The connection coming back retries by itself.
 */
export function PageLoadError({
  onRetry,
  onOpenInBrowser,
}: {
  onRetry: () => void;
  /** Offers the page in the browser's own tab, where the frame could not show it. */
  onOpenInBrowser?: () => void;
}) {
  const { regular, bold } = useTextStyles();
  const t = useTranslated();
  const { primary, background, text } = useAppColors();
  useReconnected(onRetry);

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="page-load-error">
      <Text accessibilityRole="alert" style={[regular, styles.text, { color: text }]}>
        {t('page_not_loaded')}
      </Text>
      <TextButton
        label={t('retry')}
        onPress={onRetry}
        color={primary}
        labelStyle={bold}
        style={styles.button}
      />
      {onOpenInBrowser && (
        <TextButton
          label={t('open_in_browser')}
          onPress={onOpenInBrowser}
          color={primary}
          labelStyle={regular}
          style={styles.button}
        />
      )}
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
