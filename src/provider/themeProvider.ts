import { PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';

import { ChangeNotifier } from './changeNotifier';

export class ThemeProvider extends ChangeNotifier {
  darkTheme = false;

  constructor(readonly preferenceStore: PreferenceStore) {
    super();
    this._loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferenceStore.setBool(PreferenceKeys.theme, this.darkTheme);
    this.notifyListeners();
  }

  private _loadCurrentTheme(): void {
    this.darkTheme = this.preferenceStore.getBool(PreferenceKeys.theme) ?? false;
    this.notifyListeners();
  }
}
