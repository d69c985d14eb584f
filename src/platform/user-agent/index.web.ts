import Constants from 'expo-constants';

import type { UserAgentSource } from './types';

// Browsers send their own "User-Agent" and refuse one set from script, so the app's text is
// only shown (the developer screen), never sent.
export const userAgentSource = {
  userAgent: () => globalThis.navigator?.userAgent ?? '',
  shortPackageName: () => Constants.expoConfig?.slug ?? 'pravon',
  canSetHeader: false,
} satisfies UserAgentSource;

export type { UserAgentSource } from './types';
