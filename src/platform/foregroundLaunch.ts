import { getIsHeadless, getMessaging } from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

/** Whether iOS launched the app in the background for a push message, as the push library tells it. */
async function launchedInBackground(): Promise<boolean> {
  try {
    return await getIsHeadless(getMessaging());
  } catch {
    // A build without the push service is never launched for a push message.
    return false;
  }
}

function whenActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
    // It may have come to the front while the library was asked.
    if (AppState.currentState === 'active') {
      subscription.remove();
      resolve();
    }
  });
}

/**
 * Settles once the app is up for someone to see. iOS mounts the root component even when it launches the app
 * in the background for a push message; such a start waits until the resident brings the app to the front.
 * Android mounts the root only for an activity, so there it settles at once.
 */
export async function whenInForeground(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  if (await launchedInBackground()) await whenActive();
}
