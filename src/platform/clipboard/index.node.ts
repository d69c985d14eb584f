import type { Clipboard } from './types';

// Under Node the clipboard is one text in memory; tests read it and can make a write fail.
let text: string | undefined;
let failure: Error | undefined;

export const clipboard = {
  async setText(next: string) {
    if (failure) throw failure;
    text = next;
  },
} satisfies Clipboard;

/** Tests only: the text last put on the clipboard, or undefined when none was. */
export function clipboardTextForTests(): string | undefined {
  return text;
}

/** Tests only: makes every later write fail with this error (undefined: writes work again). */
export function failClipboardForTests(error: Error | undefined): void {
  failure = error;
}

/** Tests only: an empty clipboard that takes writes. */
export function resetClipboardForTests(): void {
  text = undefined;
  failure = undefined;
}

export type { Clipboard } from './types';
