import { existsSync } from 'node:fs';

import { UNKNOWN_MIME_TYPE } from '@/platform/files/mimeTypes';

import type { FileViewer, OpenFileOptions } from './types';

// Under Node no app can show a file. The stand-in records each hand-over and behaves as a
// device with an app for every known file type: a missing file, or a type no app takes, fails
// as it would there.
export interface OpenedFile extends OpenFileOptions {
  path: string;
}

const opened: OpenedFile[] = [];
let apps: ((mimeType: string) => boolean) | undefined;

const anyKnownType = (mimeType: string) => mimeType !== UNKNOWN_MIME_TYPE;

export const fileViewer = {
  async open(path, options) {
    if (!existsSync(path)) throw new Error('The file to open is not on the device');
    if (!(apps ?? anyKnownType)(options.mimeType)) throw new Error('No app can open this file');
    opened.push({ path, ...options });
  },
} satisfies FileViewer;

/** Tests only: the files handed to an app so far, in order. */
export function openedFilesForTests(): readonly OpenedFile[] {
  return opened;
}

/** Tests only: which types an app takes from now on (undefined: every known type). */
export function setViewerAppsForTests(takes: ((mimeType: string) => boolean) | undefined): void {
  apps = takes;
}

/** Tests only: forgets the files opened and the apps set. */
export function resetFileViewerForTests(): void {
  opened.length = 0;
  apps = undefined;
}

export type { FileViewer, OpenFileOptions } from './types';
