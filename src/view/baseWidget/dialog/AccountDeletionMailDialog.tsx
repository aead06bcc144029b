import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';

import { DialogSurface } from '../animatedDialog/DialogSurface';
import { CustomButton } from '../controls/CustomButton';
import { HSpacer } from '../layout/HSpacer';
import type { AccountDeletionMail } from './accountDeletionMail';

/** The deletion request spelled out, for a resident whose device has no mail app to take it. */
export function AccountDeletionMailDialog({ mail }: { mail: AccountDeletionMail }) {
  const { regular, bold } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const dialog = useDialog();
  const color = { color: colors.text };

  return (
    <DialogSurface style={styles.card}>
      <Text accessibilityRole="header" style={[bold, styles.centred, color]}>
        {t('account_deletion_send_yourself')}
      </Text>
      <HSpacer height={16} />
      {/* Selectable, so the address and the text can be copied into any mail app or web mail. */}
      <View style={styles.field}>
        <Text style={[bold, color]}>{t('mail_to')}</Text>
        <Text selectable style={[regular, color, styles.ltr]} testID="deletion-mail-to">
          {mail.to}
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={[bold, color]}>{t('mail_subject')}</Text>
        <Text selectable style={[regular, color]}>
          {mail.subject}
        </Text>
      </View>
      <HSpacer height={8} />
      <Text selectable style={[regular, color]} testID="deletion-mail-body">
        {mail.body}
      </Text>
      <HSpacer height={20} />
      <CustomButton label={t('ok')} onPress={dialog.close} />
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  centred: { textAlign: 'center' },
  field: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  // An address reads left to right whatever the language around it.
  ltr: { writingDirection: 'ltr' },
});
