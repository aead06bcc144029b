import { debugLog, errorText } from '@/util/logger';

import { type Navigator, pushAndFinish } from './navigation/pushAndFinish';

/** What signing out needs of the account state: forgetting the user and removing the stored session. */
export interface SignedInAccount {
  /** Yields whether the stored session was removed. */
  clearUser(): Promise<boolean>;
}

/**
 * The one sign-out of the app (the settings' dialogs and the portal's sign-out pages): forgets the signed-in
 * resident, removes the stored session and, once it is gone, shows the account screen on its sign-in page
 * alone on the stack. Nothing else stored changes. Yields false, and stays where it is, when the session
 * could not be removed, so the resident can be told and try again.
 */
export async function logout(account: SignedInAccount, navigator: Navigator): Promise<boolean> {
  if (!navigator.isReady()) throw new Error('logout needs the navigator');
  let cleared = false;
  try {
    cleared = await account.clearUser();
  } catch (error) {
    debugLog(`sign-out: not finished (${errorText(error)})`);
  }
  if (!cleared) {
    debugLog('sign-out: the stored session could not be removed');
    return false;
  }
  void pushAndFinish(navigator, { name: 'Auth', params: { initialPage: 0 } });
  return true;
}
