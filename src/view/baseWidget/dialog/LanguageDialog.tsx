/*
 * Lets the user turn a wheel of language names and applies the row it rests on. The row lives in
 * local state, seeded by the caller and updated by the wheel, so turning the wheel alone leaves
 * the app's language as it is. Confirming looks that row up in the language table, hands its codes
 * to the localization provider and then closes the dialog, while cancelling only closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { AppConstants } from '@/util/appConstants';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';

import { DialogSurface } from '../animatedDialog/DialogSurface';
import { LanguageWheel } from './LanguageWheel';

/**
 * Keeps the order of `AppConstants.languages`, so a wheel row is also an index into that table.
 * Sorting or filtering the names alone would make "ok" apply a different language from the one
 * shown.
 */
const LANGUAGE_NAMES = AppConstants.languages.map((language) => language.languageName);

export interface LanguageDialogProps {
  /** The row of the language table the picker shows first. */
  index: number;
}

/** Picks the app's language; "ok" switches to the row on the picker at once, "CANCEL" changes nothing. */
export function LanguageDialog({ index: firstRow }: LanguageDialogProps) {
  const { semiBold, bold } = useTextStyles();
  const colors = useAppColors();
  const t = useTranslated();
  const dialog = useDialog();
  const localization = useProvider(LocalizationProvider, { listen: false });
  // The prop only seeds this state: a different `index` passed while the dialog is open does not
  // move the wheel.
  const [index, setIndex] = useState(firstRow);

  const choose = async () => {
    // Only the two codes are passed on; the display name stays behind.
    const { languageCode, countryCode } = AppConstants.languages[index];
    await localization.setLanguage({ languageCode, countryCode });
    // Runs only once `setLanguage` has resolved, so the dialog is still up while the change is
    // under way.
    dialog.close();
  };

  return (
    <DialogSurface style={styles.card}>
      <Text accessibilityRole="header" style={[semiBold, styles.title, { color: colors.text }]}>
        {t('language')}
      </Text>
      <LanguageWheel
        names={LANGUAGE_NAMES}
        index={index}
        onChange={setIndex}
        color={colors.text}
        label={t('language')}
      />
      <View style={[styles.divider, { backgroundColor: colors.rule }]} />
      <View style={styles.buttons}>
        <Pressable
          onPress={dialog.close}
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL')}
          style={styles.button}
        >
          <Text style={[bold, styles.cancel, { color: colors.dangerText }]}>{t('CANCEL')}</Text>
        </Pressable>
        <View style={[styles.verticalDivider, { backgroundColor: colors.rule }]} />
        <Pressable
          onPress={() => void choose()}
          accessibilityRole="button"
          accessibilityLabel={t('ok')}
          style={styles.button}
        >
          <Text style={[bold, styles.ok, { color: colors.confirmText }]}>{t('ok')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 16 },
  title: { fontSize: 16, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  verticalDivider: { width: StyleSheet.hairlineWidth },
  cancel: { fontSize: 16 },
  ok: { fontSize: 16 },
});
