import type { PageAddress } from './types';

// A device app has no page address: its sign-in returns through the system browser session.
export const pageAddress = {
  current: () => undefined,
  replace: (_path: string) => undefined,
} satisfies PageAddress;

export type { PageAddress } from './types';
