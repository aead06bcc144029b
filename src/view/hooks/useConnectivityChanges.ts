import { useEffect, useRef } from 'react';

import { sl } from '@/diContainer';
import { type ConnectionKind, isConnected } from '@/platform/connectivity';
import { ConnectivityMonitorToken } from '@/services/serviceTokens';

type KindsListener = (kinds: ConnectionKind[]) => void;

/**
 * Hears the connectivity monitor while the calling screen is shown: `listener` gets the kinds now available
 * after every change; the first report (the state at subscription) goes to `onFirst` instead, when given.
 * The latest listeners are used.
 */
export function useConnectivityChanges(listener: KindsListener, onFirst?: KindsListener): void {
  const latest = useRef({ listener, onFirst });
  useEffect(() => {
    latest.current = { listener, onFirst };
  });
  useEffect(() => {
    let first = true;
    return sl.get(ConnectivityMonitorToken).onChange((kinds) => {
      if (first) {
        first = false;
        latest.current.onFirst?.(kinds);
        return;
      }
      latest.current.listener(kinds);
    });
  }, []);
}

/**
 * Calls `onBack` each time the connection comes back while the calling screen is shown, for a screen that
 * tells of something the connection's loss caused and can try again.
 */
export function useReconnected(onBack: () => void): void {
  const wasConnected = useRef(true);
  const hear = (kinds: ConnectionKind[]) => {
    const connected = isConnected(kinds);
    if (connected && !wasConnected.current) onBack();
    wasConnected.current = connected;
  };
  useConnectivityChanges(hear, (kinds) => {
    wasConnected.current = isConnected(kinds);
  });
}
