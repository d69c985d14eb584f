import { useMemo } from 'react';

import { selectConnectivity } from './selectConnectivity';
import { useAppSelector } from './useAppSelector';

export interface ConnectivityView {
  /** Connected and the internet reachable. */
  isOnline: boolean;
  isOnWifi: boolean;
  isConnecting: boolean;
  detectingChangeConnectivity: boolean;
}

/**
 * The network as the screens see it. It may lag behind the network state service that the
 * controllers ask at every call.
 */
export function useConnectivity(): ConnectivityView {
  const { isConnected, isInternetReachable, isOnWifi, isConnecting, detectingChangeConnectivity } =
    useAppSelector(selectConnectivity);
  return useMemo(
    () => ({
      isOnline: isConnected && isInternetReachable,
      isOnWifi,
      isConnecting,
      detectingChangeConnectivity,
    }),
    [isConnected, isInternetReachable, isOnWifi, isConnecting, detectingChangeConnectivity],
  );
}
