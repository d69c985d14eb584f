import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateSource } from './types';

function toNetworkState(state: NetInfoState): NetworkState {
  const { isConnected, isInternetReachable, type, details } = state;
  return {
    isConnected,
    isInternetReachable,
    type,
    isConnectionExpensive: details?.isConnectionExpensive ?? null,
  };
}

/**
 * The network library's readings. The same library serves the device and the web; on the web
 * it tests reachability with a request to the page's own origin.
 */
export function netInfoSource(reportsConnectionType: boolean): NetworkStateSource {
  return {
    reportsConnectionType,
    fetch: async () => toNetworkState(await NetInfo.fetch()),
    addEventListener: (listener) =>
      NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  };
}
