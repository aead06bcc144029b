import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { TextButton } from '@/view/baseWidget/controls/TextButton';

export interface PlacesStatusProps {
  /** A list the pickers need is being loaded. */
  loading: boolean;
  /** A list the pickers need could not be loaded, so they cannot be used. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * Under the two pickers: a spinner while their lists load, or a message with a retry when a list failed, so
 * that grey pickers are never left without a word.
 */
export function PlacesStatus({ loading, failed, onRetry }: PlacesStatusProps) {
  const t = useTranslated();
  const { regular, semiBold } = useTextStyles();
  const { primary, text } = useAppColors();
  if (loading) {
    return (
      <View style={styles.row} testID="places-loading">
        <ActivityIndicator color={primary} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.row} testID="places-failed">
      <Text style={[regular, styles.message, { color: text }]} accessibilityLiveRegion="polite" role="alert">
        {t('places_not_loaded')}
      </Text>
      <TextButton label={t('retry')} onPress={onRetry} color={primary} labelStyle={semiBold} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    marginHorizontal: 15,
    marginTop: 10,
    minHeight: 44,
  },
  message: { fontSize: 14, textAlign: 'center', flexShrink: 1 },
});
