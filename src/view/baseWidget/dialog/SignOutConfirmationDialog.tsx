import { useTranslated } from '@/localization/appLocalization';

import { ConfirmationDialog } from './ConfirmationDialog';
import { useSignOutSequence } from './useSignOutSequence';

/** Asks before signing out; "YES" ends the session on this device and returns to the sign-in page. */
export function SignOutConfirmationDialog() {
  const t = useTranslated();
  const signOut = useSignOutSequence();
  return <ConfirmationDialog question={t('want_to_sign_out')} onConfirm={signOut} />;
}
