import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';
import { bold } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';
import { DialogSurface } from '@/view/baseWidget/DialogSurface';
import { TextButton } from '@/view/baseWidget/TextButton';
import { useDialog } from '@/view/overlay/dialogContext';

/**
 * Asks whether to leave the app: "back" keeps the page as it was, "exit1" closes the dialog and then ends
 * the app (Android 12 and later only move the task back, so a dialog left open would greet the resident).
 */
export function ExitDialog({ onExit }: { onExit: () => void }) {
  const theme = useTheme<AppTheme>();
  const t = useTranslated();
  const dialog = useDialog();
  const { primary } = useColorResources();
  const action = (label: string, onPress: () => void) => (
    <TextButton label={label} onPress={onPress} color={primary} labelStyle={bold} style={styles.button} />
  );

  return (
    <DialogSurface>
      <Text accessibilityRole="header" style={[bold, styles.title, { color: theme.colors.onSurface }]}>
        {t('exit')}
      </Text>
      <View style={styles.divider} />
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  actions: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48 },
});
