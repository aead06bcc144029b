import { useCallback } from 'react';

import { pushAndFinish } from '@/helper/navigation/pushAndFinish';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { debugLog, errorText } from '@/util/logger';
import { useRootNavigator } from '@/view/hooks/useRootNavigator';
import { useDialog } from '@/view/overlay/dialogContext';

/**
 * The confirmation dialogs' "YES": forgets the stored session, closes the dialog and shows the sign-in page
 * alone on the stack. Only the session goes; language, theme and the first-run flag stay. When the session
 * could not be removed the dialog stays open and the result is false, so the resident can try again.
 */
export function useSignOutSequence(): () => Promise<boolean> {
  const auth = useProvider(AuthProvider, { listen: false });
  const dialog = useDialog();
  const navigator = useRootNavigator();

  return useCallback(async () => {
    let cleared = false;
    try {
      cleared = await auth.clearUser();
    } catch (error) {
      debugLog(`sign-out: not finished (${errorText(error)})`);
    }
    if (!cleared) {
      debugLog('sign-out: the stored session could not be removed');
      return false;
    }
    dialog.close();
    void pushAndFinish(navigator, { name: 'Auth', params: { initialPage: 0 } });
    return true;
  }, [auth, dialog, navigator]);
}
