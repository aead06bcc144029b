import { useTranslated } from '@/localization/appLocalization';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';
import { useSignOut } from '@/view/hooks/useSignOut';

import { ConfirmationDialog } from './ConfirmationDialog';

/**
 * Asks before signing out; "YES" ends the session on this device and returns to the sign-in page. When the
 * session could not be removed the dialog stays, under the message saying so.
 */
export function SignOutConfirmationDialog() {
  const t = useTranslated();
  const dialog = useDialog();
  const signOut = useSignOut();
  const confirm = async () => {
    if (await signOut()) dialog.close();
  };
  return <ConfirmationDialog question={t('want_to_sign_out')} onConfirm={confirm} />;
}
