import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string) {
    // The module answers false when the system did not take the text.
    if (!(await ExpoClipboard.setStringAsync(text))) {
      throw new Error('The system clipboard did not take the text');
    }
  },
} satisfies Clipboard;

export type { Clipboard } from './types';
