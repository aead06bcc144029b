import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { debugLog, errorText } from '@/util/logger';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { DialogSurface } from '../animatedDialog/DialogSurface';

export interface ConfirmationDialogProps {
  question: string;
  /** Run by "YES"; the dialog's buttons stay disabled until it has finished. */
  onConfirm: () => Promise<unknown>;
}

/** A yes-or-no question: "YES" runs the owner's action, "NO" closes the dialog. */
export function ConfirmationDialog({ question, onConfirm }: ConfirmationDialogProps) {
  const { bold } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const dialog = useDialog();
  // The navy primary would not be legible on the dark card; the named primary turns light there.
  const { primary } = colors;
  const [busy, setBusy] = useState(false);
  // The card's rounded foot: "YES" takes the corner at the start of the row, "NO" the one at its end. The
  // browser build resolves start and end against its own direction, so the sides are chosen here.
  const rtl = useRightToLeft();
  const [yesCorner, noCorner] = rtl ? [styles.right, styles.left] : [styles.left, styles.right];

  const confirm = async () => {
    setBusy(true);
    try {
      await onConfirm();
    } catch (error) {
      debugLog(`confirmation: the action failed (${errorText(error)})`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <DialogSurface>
      <Text style={[bold, styles.question, { color: colors.text }]}>{question}</Text>
      <View style={[styles.divider, { backgroundColor: colors.rule }]} />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void confirm()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('YES')}
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.button, yesCorner]}
        >
          <Text style={[bold, { color: primary }]}>{t('YES')}</Text>
        </Pressable>
        <Pressable
          onPress={dialog.close}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('NO')}
          accessibilityState={{ disabled: busy }}
          style={[styles.button, { backgroundColor: colors.danger }, noCorner]}
        >
          <Text style={[bold, { color: colors.onDanger }]}>{t('NO')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  left: { borderBottomLeftRadius: 10 },
  right: { borderBottomRightRadius: 10 },
});
