import { useEffect } from 'react';

import { pushAndFinish } from '@/helper/navigation/pushAndFinish';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';
import { useRootNavigator } from '@/view/hooks/useRootNavigator';

/**
 * Follows the stored session: when another tab of the browser signs out, or in as someone else, this tab's
 * session is over, and it shows the sign-in page at once, alone on the stack, with its dialogs closed. Draws
 * nothing; it sits beside the navigator so that only it re-renders with the account state.
 */
export function StoredSessionFollower() {
  const ended = useProvider(AuthProvider).sessionsEndedElsewhere;
  const navigator = useRootNavigator();
  useEffect(() => {
    if (ended === 0 || !navigator.isReady()) return;
    dialogStack.clear();
    void pushAndFinish(navigator, { name: 'Auth', params: { initialPage: 0 } });
  }, [ended, navigator]);
  return null;
}
