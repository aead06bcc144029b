import type { UrlLauncher } from './urlLauncher';

// A browser has no other apps: every address opens in a new tab, whose page the system may hand on.
export function createUrlLauncher(): UrlLauncher {
  return {
    async launch(url) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  };
}
