import { useEffect, useRef } from 'react';

import { sl } from '@/diContainer';
import type { ConnectionKind } from '@/platform/connectivity';
import { ConnectivityMonitorToken } from '@/services/serviceTokens';

/**
 * Hears the connectivity monitor while the calling screen is shown: `listener` gets the kinds now available
 * after every change, the first report (the state at subscription) left out. The latest `listener` is used.
 */
export function useConnectivityChanges(listener: (kinds: ConnectionKind[]) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let first = true;
    return sl.get(ConnectivityMonitorToken).onChange((kinds) => {
      if (first) {
        first = false;
        return;
      }
      latest.current(kinds);
    });
  }, []);
}
