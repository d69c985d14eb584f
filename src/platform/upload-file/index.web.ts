import { fileSystem } from '@/platform/files';

import { blobUploadFile } from './blobUploadFile';
import type { UploadFileFacility } from './types';

const APP_FILE = 'file://';

// Files the app keeps (stored copies of viewpoints and attachments) live in the browser's file
// store, named by "file://" and the path as it stands; pickers hand over blob: and data:
// addresses, which fetch reads.
async function contentOf(uri: string): Promise<Blob> {
  if (uri.startsWith(APP_FILE)) {
    const bytes = await fileSystem.read(uri.slice(APP_FILE.length));
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The address answered ${response.status}`);
  return response.blob();
}

export const uploadFile = blobUploadFile(contentOf) satisfies UploadFileFacility;

export { UploadFileReadError } from './UploadFileReadError';
export type { UploadFileFacility, UploadFileSource } from './types';
