import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { showFailureSnackBar } from '@/view/overlay/messageBar';

/** What the recovery screen shows and asks for; `useRecovery` feeds it from the account state. */
export interface RecoveryState {
  readonly isLoading: boolean;
  /** The e-mail typed before a reload or a restart, if any. */
  readonly initialEmail: string;
  keepEmail(email: string): void;
  /** Asks the portal for a recovery link; a refusal shows in a snack bar, a confirmation calls `onSent`. */
  send(email: string, onSent: () => void): void;
  close(): void;
}

export function useRecovery(): RecoveryState {
  const auth = useProvider(AuthProvider);
  const navigation = useNavigation();
  // The screen keeps nothing once it has closed, whichever way it was left.
  useEffect(() => () => auth.dropDraft('recovery'), [auth]);
  return {
    isLoading: auth.isLoading,
    initialEmail: auth.draft('recovery').email ?? '',
    keepEmail: (email) => auth.keepDraft('recovery', { email }),
    send: (email, onSent) =>
      void auth.forgetPassword(email, (status, problem) =>
        status === true ? onSent() : showFailureSnackBar(problem),
      ),
    close: () => navigation.goBack(),
  };
}
