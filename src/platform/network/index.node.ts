import type { NetworkState, NetworkStateSource } from './types';

// Under Node the network is a stand-in that tests steer: it starts online on Wi-Fi, names its
// connection type as a phone does, every change reaches the listeners at once, and a fetch
// answers the current reading (or fails).
const ONLINE_ON_WIFI: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };

let current: NetworkState = ONLINE_ON_WIFI;
let fetchFailure: Error | undefined;
let namesType = true;
const listeners = new Set<(state: NetworkState) => void>();

export const networkStateSource = {
  get reportsConnectionType() {
    return namesType;
  },
  fetch: async () => {
    if (fetchFailure) throw fetchFailure;
    return { ...current };
  },
  addEventListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkStateSource;

/**
 * Tests only: the network changes to this reading (missing fields keep their value); listeners
 * hear of it unless `silent` (a change the platform has not reported yet, seen only by fetch).
 */
export function setNetworkStateForTests(next: Partial<NetworkState>, silent = false): void {
  current = { ...current, ...next };
  if (!silent) for (const listener of [...listeners]) listener({ ...current });
}

/** Tests only: makes every fetch fail with this error until called with undefined. */
export function failNetworkFetchForTests(error: Error | undefined): void {
  fetchFailure = error;
}

/** Tests only: false makes the stand-in a browser, which mostly cannot name the connection. */
export function setReportsConnectionTypeForTests(value: boolean): void {
  namesType = value;
}

/** Tests only: back to a phone online on Wi-Fi; listeners hear of it. */
export function resetNetworkStateForTests(): void {
  fetchFailure = undefined;
  namesType = true;
  setNetworkStateForTests(ONLINE_ON_WIFI);
}

export type { NetworkState, NetworkStateSource } from './types';
