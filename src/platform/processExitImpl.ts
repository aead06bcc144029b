import { BackHandler } from 'react-native';

import type { ProcessExit } from './processExit';

// Android ends the app's activity; iOS has no sanctioned way for an app to quit itself.
export function createProcessExit(): ProcessExit {
  return { exit: () => BackHandler.exitApp() };
}
