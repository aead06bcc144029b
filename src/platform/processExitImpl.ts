import { BackHandler, Platform } from 'react-native';

import type { ProcessExit } from './processExit';

// Android finishes the app's activity; iOS has no sanctioned way for an app to quit itself (exitApp does
// nothing there), so the app offers no exit on iOS.
export function createProcessExit(): ProcessExit {
  return { canExit: Platform.OS === 'android', exit: () => BackHandler.exitApp() };
}
