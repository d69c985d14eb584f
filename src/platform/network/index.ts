import NetInfo from '@react-native-community/netinfo';

import type { NetworkStateSource } from './types';

// The same library serves the device and the web; on the web it tests reachability with a
// request to the page's own origin.
export const networkStateSource = {
  fetch: () => NetInfo.fetch(),
  addEventListener: (listener) => NetInfo.addEventListener(listener),
} satisfies NetworkStateSource;

export type { NetworkState, NetworkStateSource } from './types';
