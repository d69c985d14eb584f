import { countsAsWifi } from '@/core/network';
import type { NetworkState } from '@/platform/network';

/** A network reading as the store keeps it: every value a boolean, an open one false. */
export interface NetworkReading {
  isConnected: boolean;
  isInternetReachable: boolean;
  /** Connected and the internet reachable. */
  online: boolean;
  isOnWifi: boolean;
  /**
   * Connected, but the platform has not yet found out whether the internet answers (the web
   * asks its page's server first): the reading says nothing about being online yet.
   */
  reachabilityPending: boolean;
}

export function readNetworkState(state: NetworkState): NetworkReading {
  const { isConnected, isInternetReachable } = state;
  const connected = isConnected === true;
  const reachable = isInternetReachable === true;
  return {
    isConnected: connected,
    isInternetReachable: reachable,
    online: connected && reachable,
    isOnWifi: countsAsWifi(state),
    reachabilityPending:
      connected && (isInternetReachable === null || isInternetReachable === undefined),
  };
}
