import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { buildConfig } from '@/util/buildConfig';
import { debugLog } from '@/util/logger';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';
import { showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { useUrlLauncher } from '@/view/hooks/platformHooks';
import { useSignOut } from '@/view/hooks/useSignOut';

import { accountDeletionMail, mailtoAddress } from './accountDeletionMail';
import { AccountDeletionMailDialog } from './AccountDeletionMailDialog';
import { ConfirmationDialog } from './ConfirmationDialog';

/**
 * Asks before requesting the account's deletion. "YES" hands the prepared request to the mail app, then signs
 * out as "sign out" does; when no mail app took it, a dialog shows the address and the text to send instead.
 */
export function DeleteAccountConfirmationDialog() {
  const t = useTranslated();
  const auth = useProvider(AuthProvider, { listen: false });
  const launcher = useUrlLauncher();
  const dialog = useDialog();
  const signOut = useSignOut();

  const confirm = async () => {
    // Composed first: signing out forgets the user the mail names.
    const mail = accountDeletionMail(t, auth.user, buildConfig.contactEmail);
    const launched = mail.to !== '' && (await launcher.launch(mailtoAddress(mail), 'default'));
    if (!launched) debugLog('account deletion: no mail app took the request');
    // A failed sign-out keeps this dialog, under the message saying so; the request is shown all the same.
    if (await signOut()) dialog.close();
    if (!launched) showAnimatedDialog(<AccountDeletionMailDialog mail={mail} />, { dismissible: false });
  };

  return <ConfirmationDialog question={t('delete_account')} onConfirm={confirm} />;
}
