import type { PreferenceStore } from '@/platform/preferenceStore';

/** The first-run flag: written once, on the first routing of the first run. */
export const INTRO_KEY = 'intro';

export class SplashRepo {
  constructor(readonly preferenceStore: PreferenceStore) {}

  initSharedData(): void {
    if (!this.preferenceStore.containsKey(INTRO_KEY)) void this.preferenceStore.setBool(INTRO_KEY, true);
  }

  showIntro(): boolean | null {
    return this.preferenceStore.getBool(INTRO_KEY) ?? null;
  }
}
