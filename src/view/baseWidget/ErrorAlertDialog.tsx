import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';
import { bold } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';
import { useDialog } from '@/view/overlay/dialogContext';

import { DialogSurface } from './DialogSurface';
import { TextButton } from './TextButton';

/** A failure message with one "ok" button that closes the dialog. */
export function ErrorAlertDialog({ message }: { message: string }) {
  const theme = useTheme<AppTheme>();
  const t = useTranslated();
  const dialog = useDialog();
  // The navy primary would not be legible on the dark card; the named primary turns light there.
  const { primary } = useColorResources();

  return (
    <DialogSurface>
      <Text style={[bold, styles.message, { color: theme.colors.onSurface }]}>{message}</Text>
      <View style={styles.divider} />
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  button: { minHeight: 48, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
