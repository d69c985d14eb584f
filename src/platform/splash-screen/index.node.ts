import type { SplashScreen } from './types';

// Under Node the stand-in says whether the launch screen would still be up.
let shown = true;

export const splashScreen = {
  keepShown() {
    shown = true;
  },
  hide() {
    shown = false;
  },
} satisfies SplashScreen;

/** Tests only: whether the launch screen is still up. */
export function isSplashShownForTests(): boolean {
  return shown;
}

/** Tests only: the launch screen up again, as at a start. */
export function resetSplashForTests(): void {
  shown = true;
}

export type { SplashScreen } from './types';
