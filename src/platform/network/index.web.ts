import { netInfoSource } from './netInfoSource';
import type { NetworkStateSource } from './types';

// Only some mobile browsers name the connection (the Network Information API); the others
// report no type, or "other", whatever the link.
export const networkStateSource = netInfoSource(false) satisfies NetworkStateSource;

export type { NetworkState, NetworkStateSource } from './types';
