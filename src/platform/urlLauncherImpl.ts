import { Linking } from 'react-native';

import { debugLog, errorText } from '@/util/logger';

import type { UrlLauncher } from './urlLauncher';

// React Native's Linking hands the address to the system, which picks the app registered for it; a maps,
// social or mail address with an installed app opens in that app, the non-browser mode's intent.
export function createUrlLauncher(): UrlLauncher {
  return {
    async launch(url) {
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
