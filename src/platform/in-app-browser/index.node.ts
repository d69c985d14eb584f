import type { InAppBrowser } from './types';

// Under Node the stand-in records the pages the app asked to show; a test can make every
// opening fail, as a device without any browser would.

const opened: string[] = [];
let failure: Error | undefined;

export const inAppBrowser = {
  async open(url) {
    if (failure) throw failure;
    opened.push(url);
  },
} satisfies InAppBrowser;

/** Tests only: the addresses opened so far, in order. */
export function openedPagesForTests(): readonly string[] {
  return opened;
}

/** Tests only: every later opening fails with this error (undefined: none fails). */
export function failPagesForTests(error: Error | undefined): void {
  failure = error;
}

/** Tests only: forgets the pages opened and any failure set. */
export function resetPagesForTests(): void {
  opened.length = 0;
  failure = undefined;
}

export type { InAppBrowser } from './types';
