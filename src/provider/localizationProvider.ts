import type { PreferenceStore } from '@/platform/preferenceStore';
import { AppConstants } from '@/util/appConstants';

import { ChangeNotifier } from './changeNotifier';

export const LANGUAGE_CODE_KEY = 'language_code';
export const COUNTRY_CODE_KEY = 'country_code';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const firstLanguage = AppConstants.languages[0];

export class LocalizationProvider extends ChangeNotifier {
  locale: Locale = { languageCode: firstLanguage.languageCode, countryCode: firstLanguage.countryCode };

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
      languageCode: this.preferenceStore.getString(LANGUAGE_CODE_KEY) ?? firstLanguage.languageCode,
      countryCode: this.preferenceStore.getString(COUNTRY_CODE_KEY) ?? firstLanguage.countryCode,
    };
    this.notifyListeners();
  }

  private _saveLanguage(locale: Locale): void {
    void this.preferenceStore.setString(LANGUAGE_CODE_KEY, locale.languageCode);
    void this.preferenceStore.setString(COUNTRY_CODE_KEY, locale.countryCode);
  }
}
