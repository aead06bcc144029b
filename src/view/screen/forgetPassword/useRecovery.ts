import { useNavigation } from '@react-navigation/native';

import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { showFailureSnackBar } from '@/view/overlay/messageBar';

/** What the recovery screen shows and asks for; `useRecovery` feeds it from the account state. */
export interface RecoveryState {
  readonly isLoading: boolean;
  /** Asks the portal for a recovery link; a refusal shows in a snack bar, a confirmation calls `onSent`. */
  send(email: string, onSent: () => void): void;
  close(): void;
}

export function useRecovery(): RecoveryState {
  const auth = useProvider(AuthProvider);
  const navigation = useNavigation();
  return {
    isLoading: auth.isLoading,
    send: (email, onSent) =>
      void auth.forgetPassword(email, (status, problem) =>
        status === true ? onSent() : showFailureSnackBar(problem),
      ),
    close: () => navigation.goBack(),
  };
}
