import { createAppOnlyLauncher } from './appOnlyLauncherImpl';
import { createBrowserTab } from './browserTabImpl';
import type { UrlLauncher } from './urlLauncher';

// A browser has no other apps: every address opens in a new tab, whose page the system may hand on.
export function createUrlLauncher(): UrlLauncher {
  const appOnly = createAppOnlyLauncher();
  const browserTab = createBrowserTab();
  return {
    async launch(url, mode) {
      if (mode === 'inAppBrowser') return browserTab.open(url);
      if (mode === 'externalNonBrowser') return appOnly.open(url);
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  };
}
