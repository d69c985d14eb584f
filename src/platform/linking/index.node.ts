import type { SystemLinks } from './types';

// Under Node the stand-in records what the app handed to the system. As on a device, a link
// without a scheme fails; a test can make every hand-over fail.

export type OpenedLink = { kind: 'url'; url: string } | { kind: 'settings' };

const opened: OpenedLink[] = [];
let failure: Error | undefined;

export const systemLinks = {
  async openURL(url) {
    if (failure) throw failure;
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) throw new Error('No app can open this link');
    opened.push({ kind: 'url', url });
  },
  async openSettings() {
    if (failure) throw failure;
    opened.push({ kind: 'settings' });
  },
} satisfies SystemLinks;

/** Tests only: the links and settings pages opened so far, in order. */
export function openedLinksForTests(): readonly OpenedLink[] {
  return opened;
}

/** Tests only: every later hand-over fails with this error (undefined: none fails). */
export function failLinksForTests(error: Error | undefined): void {
  failure = error;
}

/** Tests only: forgets the links opened and any failure set. */
export function resetLinksForTests(): void {
  opened.length = 0;
  failure = undefined;
}

export type { SystemLinks } from './types';
