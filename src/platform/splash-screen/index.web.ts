import type { SplashScreen } from './types';

// A browser shows no launch screen: the page itself is the first thing drawn.
export const splashScreen = {
  keepShown: () => undefined,
  hide: () => undefined,
} satisfies SplashScreen;

export type { SplashScreen } from './types';
