import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useNotifier } from '@/provider/stateHolders';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { DialogLayer } from './DialogLayer';

// The system back action closes the top dialog whatever it is; Escape in a browser only a dismissible one.
const requestClose = () => dialogStack.closeTop({ onlyDismissible: Platform.OS === 'web' });

/**
 * Draws the open dialogs in one system modal above every screen, so that screen readers stay inside them
 * and the back action (Escape on the web) reaches them first.
 */
export function DialogHost() {
  const { entries } = useNotifier(dialogStack);
  const rtl = useRightToLeft();
  const t = useTranslated();
  if (entries.length === 0) return null;
  const top = entries.findLast((entry) => !entry.closing);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
      // Screen readers announce the dialog by a name; the web's dialog role needs one.
      accessibilityLabel={t('dialog_label')}
    >
      {/* The modal's content lives in a window of its own: give it the app's layout direction explicitly. */}
      <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        {entries.map((entry) => (
          <DialogLayer key={entry.id} entry={entry} isTop={entry === top} />
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
