import { Linking } from 'react-native';

import { debugLog, errorText } from '@/util/logger';

import { createAppOnlyLauncher } from './appOnlyLauncherImpl';
import { createBrowserTab } from './browserTabImpl';
import type { UrlLauncher } from './urlLauncher';

// The default mode hands the address to the system, which picks the app registered for it.
export function createUrlLauncher(): UrlLauncher {
  const appOnly = createAppOnlyLauncher();
  const browserTab = createBrowserTab();
  return {
    async launch(url, mode) {
      if (mode === 'externalNonBrowser') return appOnly.open(url);
      if (mode === 'inAppBrowser') return browserTab.open(url);
      try {
        await Linking.openURL(url);
        return true;
      } catch (error) {
        debugLog(`launcher: nothing opened the address (${errorText(error)})`);
        return false;
      }
    },
  };
}
