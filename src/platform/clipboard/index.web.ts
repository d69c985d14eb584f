import type { Clipboard } from './types';

// The page's asynchronous clipboard. Browsers give it only to secure pages (https or this
// machine) and may refuse a write without the user's gesture: such refusals reach the caller.
export const clipboard = {
  async setText(text: string) {
    const pageClipboard = globalThis.navigator?.clipboard;
    if (!pageClipboard?.writeText) throw new Error('This browser gives the page no clipboard');
    await pageClipboard.writeText(text);
  },
} satisfies Clipboard;

export type { Clipboard } from './types';
