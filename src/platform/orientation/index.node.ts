import type { ScreenOrientation } from './types';

// Under Node the stand-in records each lock, so tests see when the app took it.
let locks = 0;
let iPad = false;

export const screenOrientation = {
  async lockToPortrait() {
    locks += 1;
  },
  isIPad: () => iPad,
} satisfies ScreenOrientation;

/** Tests only: how many portrait locks were taken since the last reset. */
export function portraitLocksForTests(): number {
  return locks;
}

/** Tests only: whether the device counts as an iPad. */
export function setIPadForTests(next: boolean): void {
  iPad = next;
}

/** Tests only: no lock taken, not an iPad. */
export function resetOrientationForTests(): void {
  locks = 0;
  iPad = false;
}

export type { ScreenOrientation } from './types';
