import { sl } from '@/diContainer';
import { AuthProvider } from '@/provider/authProvider';
import { StateHolders } from '@/provider/stateHolders';
import { NavigationServices } from '@/services/navigationServices';

import { pushAndFinish } from './navigation/pushAndFinish';

/** Forgets the signed-in resident at once and brings back the account screen, alone on the stack. */
export async function logout(): Promise<void> {
  const { navigatorKey } = sl.get(NavigationServices);
  if (!navigatorKey.isReady()) throw new Error('logout needs the navigator');
  void StateHolders.current().get(AuthProvider).clearUser();
  void pushAndFinish(navigatorKey, { name: 'Auth', params: { initialPage: 0 } });
}
