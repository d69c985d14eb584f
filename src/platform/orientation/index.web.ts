import type { ScreenOrientation } from './types';

// A web page cannot lock the screen of the browser it runs in (outside full-screen mode), and
// the layout follows the window anyway: the lock is taken as done.
export const screenOrientation = {
  lockToPortrait: async () => undefined,
  isIPad: () => false,
} satisfies ScreenOrientation;

export type { ScreenOrientation } from './types';
