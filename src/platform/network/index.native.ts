import { netInfoSource } from './netInfoSource';
import type { NetworkStateSource } from './types';

// A phone names every connection it has.
export const networkStateSource = netInfoSource(true) satisfies NetworkStateSource;

export type { NetworkState, NetworkStateSource } from './types';
