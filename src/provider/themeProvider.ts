import type { PreferenceStore } from '@/platform/preferenceStore';

import { ChangeNotifier } from './changeNotifier';

export const THEME_KEY = 'theme';

export class ThemeProvider extends ChangeNotifier {
  darkTheme = false;

  constructor(readonly preferenceStore: PreferenceStore) {
    super();
    this._loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferenceStore.setBool(THEME_KEY, this.darkTheme);
    this.notifyListeners();
  }

  private _loadCurrentTheme(): void {
    this.darkTheme = this.preferenceStore.getBool(THEME_KEY) ?? false;
    this.notifyListeners();
  }
}
