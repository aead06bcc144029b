import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';
import { bold } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';

import { useDialog } from '../dialogContext';
import { DialogSurface } from '../DialogSurface';

const RED = '#DB0000';

export interface ConfirmationDialogProps {
  question: string;
  /** Run by "YES"; the dialog's buttons stay disabled until it has finished. */
  onConfirm: () => Promise<unknown>;
}

/** A yes-or-no question: "YES" runs the owner's action, "NO" closes the dialog. */
export function ConfirmationDialog({ question, onConfirm }: ConfirmationDialogProps) {
  const theme = useTheme<AppTheme>();
  const t = useTranslated();
  const dialog = useDialog();
  // The navy primary would not be legible on the dark card; the named primary turns light there.
  const { primary } = useColorResources();
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      setBusy(false);
    }
  };

  return (
    <DialogSurface>
      <Text style={[bold, styles.question, { color: theme.colors.onSurface }]}>{question}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void confirm()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('YES')}
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.button, styles.yes]}
        >
          <Text style={[bold, { color: primary }]}>{t('YES')}</Text>
        </Pressable>
        <Pressable
          onPress={dialog.close}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('NO')}
          accessibilityState={{ disabled: busy }}
          style={[styles.button, styles.no]}
        >
          <Text style={[bold, styles.noLabel]}>{t('NO')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // Logical corners, so that the rounded ends follow the buttons when the row mirrors.
  yes: { borderBottomStartRadius: 10 },
  no: { backgroundColor: RED, borderBottomEndRadius: 10 },
  noLabel: { color: '#FFFFFF' },
});
