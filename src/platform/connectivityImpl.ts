import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind, type ConnectivityMonitor, onlyChanges } from './connectivity';

const KINDS: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

/** The kinds of a library state; null while the library does not know yet. */
function toConnectionKinds(state: NetInfoState): ConnectionKind[] | null {
  if (state.type === NetInfoStateType.unknown) return null;
  if (state.isConnected === false) return ['none'];
  return [KINDS[state.type] ?? 'other'];
}

// The library also reports reachability, signal and cellular-generation changes; only a change of the kinds
// reaches the app.
export function createConnectivityMonitor(): ConnectivityMonitor {
  return {
    onChange(listener) {
      const report = onlyChanges(listener);
      return NetInfo.addEventListener((state) => {
        const kinds = toConnectionKinds(state);
        if (kinds) report(kinds);
      });
    },
  };
}
