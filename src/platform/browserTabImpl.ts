import { requireNativeModule } from 'expo';

import { debugLog, errorText } from '@/util/logger';

import type { BrowserTab } from './browserTab';

interface SystemBrowserTab {
  /** The options are the tab's colours and styles; the system's defaults suit the app. */
  openBrowserAsync(url: string, options: Record<string, never>): Promise<unknown>;
}

// Custom Tabs on Android, SFSafariViewController on iOS: the system's browser over the app, which shows
// the page's address and shares nothing with the app's own web view (no bridge, no cookies). The app calls
// expo-web-browser's native module as the library's `openBrowserAsync` does: its entry would also bring the
// sign-in session flows, unused (with the intent launcher's table, about 27 KB of the phone bundle).
export function createBrowserTab(): BrowserTab {
  return {
    async open(url) {
      try {
        await requireNativeModule<SystemBrowserTab>('ExpoWebBrowser').openBrowserAsync(url, {});
        return true;
      } catch (error) {
        debugLog(`browser tab: the page could not be shown (${errorText(error)})`);
        return false;
      }
    },
  };
}
