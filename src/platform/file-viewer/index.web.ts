import { fileSystem } from '@/platform/files';

import type { FileViewer } from './types';

// The browser is the system's app here: the file opens in a new tab, where the browser shows
// what it can and offers to save the rest. The choice of app does not exist on the web.
export const fileViewer = {
  async open(path) {
    if (!(await fileSystem.exists(path))) throw new Error('The file to open is not stored');
    const url = await fileSystem.displayUri(path);
    const tab = window.open(url, '_blank');
    if (!tab) throw new Error('The browser did not open a new tab (blocked pop-up)');
    tab.opener = null;
  },
} satisfies FileViewer;

export type { FileViewer, OpenFileOptions } from './types';
