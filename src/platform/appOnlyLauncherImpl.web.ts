import type { AppOnlyLauncher } from './appOnlyLauncher';

// A browser cannot tell apps from browsers: the address opens in a new tab, which the system may hand on.
export function createAppOnlyLauncher(): AppOnlyLauncher {
  return {
    async open(url) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  };
}
