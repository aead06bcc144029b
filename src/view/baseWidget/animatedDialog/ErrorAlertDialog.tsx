import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';

import { TextButton } from '../controls/TextButton';
import { DialogSurface } from './DialogSurface';

/** A failure message with one "ok" button that closes the dialog. */
export function ErrorAlertDialog({ message }: { message: string }) {
  const { bold } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const dialog = useDialog();
  // The navy primary would not be legible on the dark card; the named primary turns light there.
  const { primary } = colors;

  return (
    <DialogSurface>
      <Text style={[bold, styles.message, { color: colors.text }]}>{message}</Text>
      <View style={[styles.divider, { backgroundColor: colors.rule }]} />
      <TextButton
        label={t('ok')}
        onPress={dialog.close}
        color={primary}
        labelStyle={bold}
        style={styles.button}
      />
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  button: { minHeight: 48, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
