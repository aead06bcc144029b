import { openBrowserAsync } from 'expo-web-browser';

import { debugLog, errorText } from '@/util/logger';

import type { BrowserTab } from './browserTab';

// Custom Tabs on Android, SFSafariViewController on iOS: the system's browser over the app, which shows
// the page's address and shares nothing with the app's own web view (no bridge, no cookies).
export function createBrowserTab(): BrowserTab {
  return {
    async open(url) {
      try {
        await openBrowserAsync(url);
        return true;
      } catch (error) {
        debugLog(`browser tab: the page could not be shown (${errorText(error)})`);
        return false;
      }
    },
  };
}
