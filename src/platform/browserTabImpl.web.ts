import type { BrowserTab } from './browserTab';

// A browser has no tab over the app: the page opens in a new tab of its own, cut off from the app's page.
export function createBrowserTab(): BrowserTab {
  return {
    async open(url) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  };
}
