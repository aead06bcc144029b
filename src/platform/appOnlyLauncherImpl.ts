import { requireNativeModule } from 'expo';
import { Linking, Platform } from 'react-native';

import { debugLog, errorText } from '@/util/logger';

import type { AppOnlyLauncher } from './appOnlyLauncher';

const ACTION_VIEW = 'android.intent.action.VIEW';
/** Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER (Android 11 and later): no browser may take the intent. */
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x00000400;

interface IntentLauncher {
  startActivity(action: string, params: { data: string; flags: number }): Promise<unknown>;
}

// Android refuses the intent when only a browser would take it. iOS has no public switch for this: the
// system opens a universal link in its app when one is installed, and otherwise in Safari.
export function createAppOnlyLauncher(): AppOnlyLauncher {
  return {
    async open(url) {
      try {
        // On Android this settles only when the other app hands back; nobody waits for it.
        if (Platform.OS === 'android') {
          // expo-intent-launcher's native module, called as the library's `startActivityAsync` does: its entry
          // would add a table of every system activity's action, unused.
          await requireNativeModule<IntentLauncher>('ExpoIntentLauncher').startActivity(ACTION_VIEW, {
            data: url,
            flags: FLAG_ACTIVITY_REQUIRE_NON_BROWSER,
          });
        } else {
          await Linking.openURL(url);
        }
        return true;
      } catch (error) {
        debugLog(`launcher: no app took the address (${errorText(error)})`);
        return false;
      }
    },
  };
}
