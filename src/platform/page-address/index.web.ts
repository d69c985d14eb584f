import type { PageAddress } from './types';

export const pageAddress = {
  current: () => globalThis.location?.href,
  replace(path: string) {
    // Replacing, not pushing, keeps the sign-in's code and state out of the history.
    globalThis.history?.replaceState(null, '', path);
  },
} satisfies PageAddress;

export type { PageAddress } from './types';
