import { useTranslated } from '@/localization/appLocalization';
import { isConnected } from '@/platform/connectivity';
import { useConnectivityChanges } from '@/view/hooks/useConnectivityChanges';
import { CONNECTED_BAR, CONNECTIVITY_BARS, NO_CONNECTION_BAR } from '@/view/overlay/connectivityBars';
import { hideCurrentMessageBar, showMessageBar, withdrawMessageBars } from '@/view/overlay/messageBar';

/**
 * Tells of the connection for the whole run, over whichever screen is up: a red bar that stands while it is
 * lost, and a green one for a while once it is back. Being connected at start is not news; starting offline is.
 * The bars sit in the message area's live regions, so screen readers hear them as they come.
 */
export function ConnectivityBars() {
  const t = useTranslated();
  const showLost = () => showMessageBar({ message: t('no_connection'), ...NO_CONNECTION_BAR });
  useConnectivityChanges(
    (kinds) => {
      if (!isConnected(kinds)) return showLost();
      hideCurrentMessageBar();
      // A no-connection bar waiting behind another one is old news too.
      withdrawMessageBars(CONNECTIVITY_BARS);
      showMessageBar({ message: t('connected'), ...CONNECTED_BAR });
    },
    (kinds) => {
      if (!isConnected(kinds)) showLost();
    },
  );
  return null;
}
