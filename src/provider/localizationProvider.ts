import type { Locale } from '@/localization/locale';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';
import { AppConstants } from '@/util/appConstants';

import { ChangeNotifier } from './changeNotifier';

export type { Locale };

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
      languageCode: this.preferenceStore.getString(PreferenceKeys.languageCode) ?? firstLanguage.languageCode,
      countryCode: this.preferenceStore.getString(PreferenceKeys.countryCode) ?? firstLanguage.countryCode,
    };
    this.notifyListeners();
  }

  private _saveLanguage(locale: Locale): void {
    void this.preferenceStore.setString(PreferenceKeys.languageCode, locale.languageCode);
    void this.preferenceStore.setString(PreferenceKeys.countryCode, locale.countryCode);
  }
}
