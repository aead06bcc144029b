import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';
import { DialogSurface } from '@/view/baseWidget/animatedDialog/DialogSurface';
import { TextButton } from '@/view/baseWidget/controls/TextButton';

/**
 * Asks whether to leave the app: "back" keeps the page as it was, "exit1" closes the dialog and then ends
 * the app (Android 12 and later only move the task back, so a dialog left open would greet the resident).
 */
export function ExitDialog({ onExit }: { onExit: () => void }) {
  const { bold } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const dialog = useDialog();
  const { primary } = colors;
  const action = (label: string, onPress: () => void) => (
    <TextButton label={label} onPress={onPress} color={primary} labelStyle={bold} style={styles.button} />
  );

  return (
    <DialogSurface>
      <Text accessibilityRole="header" style={[bold, styles.title, { color: colors.text }]}>
        {t('exit')}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.rule }]} />
      <View style={styles.actions}>
        {action(t('back'), dialog.close)}
        {action(t('exit1'), () => {
          dialog.close();
          onExit();
        })}
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  actions: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48 },
});
