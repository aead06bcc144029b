/*
 * Holds the current language and country, read from the preference store on construction and
 * written back by `setLanguage`, which also tells the listeners. Each half falls back to its own
 * default, so a stored language can be paired with the default country.
 */
import type { Locale } from '@/localization/locale';
import { preferenceDefaults, PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';

import { ChangeNotifier } from './changeNotifier';

export type { Locale };

export class LocalizationProvider extends ChangeNotifier {
  locale: Locale = {
    languageCode: preferenceDefaults.language_code,
    countryCode: preferenceDefaults.country_code,
  };

  constructor(readonly preferenceStore: PreferenceStore) {
    super();
    this._loadCurrentLanguage();
  }

  async setLanguage(locale: Locale): Promise<void> {
    this.locale = { ...locale };
    this._saveLanguage(locale);
    this.notifyListeners();
  }

  private _loadCurrentLanguage(): void {
    this.locale = {
      languageCode:
        this.preferenceStore.getString(PreferenceKeys.languageCode) ?? preferenceDefaults.language_code,
      countryCode:
        this.preferenceStore.getString(PreferenceKeys.countryCode) ?? preferenceDefaults.country_code,
    };
    this.notifyListeners();
  }

  private _saveLanguage(locale: Locale): void {
    // Neither write is awaited, so `setLanguage` can redraw the listeners and resolve before the
    // store has finished.
    void this.preferenceStore.setString(PreferenceKeys.languageCode, locale.languageCode);
    void this.preferenceStore.setString(PreferenceKeys.countryCode, locale.countryCode);
  }
}
