import { Activity } from 'react';

import { AuthScreen } from '@/view/screen/auth/AuthScreen';

const SIGN_IN_ROUTE = { key: 'Auth-warm-up', name: 'Auth', params: { initialPage: 0 } } as const;

/**
 * Draws the account screen out of sight while the splash waits out its second, so that the browser has run its
 * code and laid out its styles once before the real one opens: its first frame then costs about a quarter less on a
 * slow phone. Hidden, it runs no effects and is not in the accessibility tree. A signed-in resident lands
 * elsewhere, and the website landing would load its page from a hidden frame, so only a new visitor's screen is
 * rehearsed.
 */
export function NextScreenWarmUp({ signedIn }: { signedIn: boolean }) {
  if (signedIn) return null;
  return (
    <Activity mode="hidden">
      <AuthScreen route={SIGN_IN_ROUTE} />
    </Activity>
  );
}
