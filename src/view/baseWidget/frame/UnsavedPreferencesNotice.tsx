import { useCallback } from 'react';

import { getTranslated, useAppLocalization } from '@/localization/appLocalization';
import { type PreferenceKey, PreferenceKeys } from '@/platform/preferenceKeys';
import { usePreferenceSaveFailures } from '@/view/hooks/platformHooks';
import { showCustomSnackBar } from '@/view/overlay/messageBar';

const SETTINGS: readonly PreferenceKey[] = [
  PreferenceKeys.theme,
  PreferenceKeys.languageCode,
  PreferenceKeys.countryCode,
];

/**
 * Tells the resident, in the language on show, when the sign-in or a setting could not be stored (a full
 * storage): it holds for this run only. The store tries again with the next change.
 */
export function UnsavedPreferencesNotice() {
  const localization = useAppLocalization();
  const tell = useCallback(
    (keys: readonly PreferenceKey[]) => {
      // The change just made comes first: the resident hears of what they did, not of an older refusal.
      const first = keys.find((key) => key === PreferenceKeys.user || SETTINGS.includes(key));
      if (first === PreferenceKeys.user)
        showCustomSnackBar(getTranslated('sign_in_not_remembered', localization));
      else if (first) showCustomSnackBar(getTranslated('setting_not_remembered', localization));
    },
    [localization],
  );
  usePreferenceSaveFailures(tell);
  return null;
}
