import { PreferenceKeys } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';

const INTRO_KEY = PreferenceKeys.intro;

export class SplashRepo {
  constructor(readonly preferenceStore: PreferenceStore) {}

  initSharedData(): void {
    if (!this.preferenceStore.containsKey(INTRO_KEY)) void this.preferenceStore.setBool(INTRO_KEY, true);
  }

  /** The first-run flag, for a first-run introduction; the splash reads it but shows no introduction yet. */
  showIntro(): boolean | null {
    return this.preferenceStore.getBool(INTRO_KEY) ?? null;
  }
}
