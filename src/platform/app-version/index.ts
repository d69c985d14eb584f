import Constants from 'expo-constants';

import type { AppVersion } from './types';

// The version of the app's configuration, which the device build and the web export both carry.
export const appVersion = {
  getVersion: () => Constants.expoConfig?.version ?? '',
} satisfies AppVersion;

export type { AppVersion } from './types';
