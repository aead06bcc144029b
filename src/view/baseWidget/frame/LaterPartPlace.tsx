import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { TextButton } from '@/view/baseWidget/controls/TextButton';
import { useReconnected } from '@/view/hooks/useConnectivityChanges';

import type { LaterPart, LaterPartStatus } from './laterPart';

/**
 * Where a part fetched later stands until its code is in: a spinner while it comes, and if it could not be
 * fetched, a message with a retry (the connection coming back retries by itself), never a blank.
 */
export function LaterPartPlace({
  part,
  status,
  wanted,
}: {
  part: LaterPart<unknown>;
  status: LaterPartStatus;
  /** The part is in view: its fetch starts now rather than when the page is idle. */
  wanted: boolean;
}) {
  const t = useTranslated();
  const { regular, bold } = useTextStyles();
  const { primary, text } = useAppColors();
  // Coming into view starts the fetch, or starts it again after a failed fetch ahead; a failure while in view
  // waits for the retry.
  useEffect(() => {
    if (wanted) part.request();
  }, [wanted, part]);
  useReconnected(() => {
    if (part.status === 'failed') part.request();
  });

  if (status !== 'failed') {
    return (
      <View style={styles.place} testID="later-part-loading">
        {wanted && <ActivityIndicator color={primary} accessibilityLabel={t('loading')} />}
      </View>
    );
  }
  return (
    <View style={styles.place} testID="later-part-failed">
      <Text accessibilityRole="alert" style={[regular, styles.text, { color: text }]}>
        {t('page_not_loaded')}
      </Text>
      <TextButton
        label={t('retry')}
        onPress={() => part.request()}
        color={primary}
        labelStyle={bold}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 48, paddingHorizontal: 24 },
});
