import {
  type AccessibilityPreferences,
  type AccessibilitySettings,
  NO_REQUESTS,
} from '@/platform/accessibilitySettings';
import { preferenceDefaults, PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';

import { ChangeNotifier } from './changeNotifier';

export class ThemeProvider extends ChangeNotifier {
  darkTheme = false;
  /** What the system asks for (contrast, motion, bold text), followed live while the app runs. */
  accessibility: AccessibilitySettings = NO_REQUESTS;

  constructor(
    readonly preferenceStore: PreferenceStore,
    system?: AccessibilityPreferences,
  ) {
    super();
    this._loadCurrentTheme();
    if (system) {
      this.accessibility = system.current();
      // The holder lives as long as the app, so it listens for as long.
      system.onChange((settings) => {
        this.accessibility = settings;
        this.notifyListeners();
      });
    }
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferenceStore.setBool(PreferenceKeys.theme, this.darkTheme);
    this.notifyListeners();
  }

  private _loadCurrentTheme(): void {
    this.darkTheme = this.preferenceStore.getBool(PreferenceKeys.theme) ?? preferenceDefaults.theme;
    this.notifyListeners();
  }
}
