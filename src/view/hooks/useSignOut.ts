import { useCallback } from 'react';

import { logout } from '@/helper/logout';
import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { showCustomSnackBar } from '@/view/overlay/messageBar';

import { useRootNavigator } from './useRootNavigator';

/**
 * Signing out, as the screens and dialogs start it: `logout` with the app's account state and navigator.
 * When the stored session could not be removed the resident is told so, and the result is false.
 */
export function useSignOut(): () => Promise<boolean> {
  const auth = useProvider(AuthProvider, { listen: false });
  const navigator = useRootNavigator();
  const t = useTranslated();

  return useCallback(async () => {
    const signedOut = await logout(auth, navigator);
    if (!signedOut) showCustomSnackBar(t('sign_out_failed'));
    return signedOut;
  }, [auth, navigator, t]);
}
