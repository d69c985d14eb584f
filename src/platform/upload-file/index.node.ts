import { fileSystem } from '@/platform/files';

import { blobUploadFile } from './blobUploadFile';
import type { UploadFileFacility } from './types';

const APP_FILE = 'file://';

// Under Node a file URL (the app's form: "file://" and the path as it stands) or an absolute
// path is a real file; other addresses (data:, http:) are fetched, as on the web.
async function contentOf(uri: string): Promise<Blob> {
  if (uri.startsWith(APP_FILE) || uri.startsWith('/')) {
    const path = uri.startsWith(APP_FILE) ? uri.slice(APP_FILE.length) : uri;
    return new Blob([(await fileSystem.read(path)) as Uint8Array<ArrayBuffer>]);
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The address answered ${response.status}`);
  return response.blob();
}

export const uploadFile = blobUploadFile(contentOf) satisfies UploadFileFacility;

export { UploadFileReadError } from './UploadFileReadError';
export type { UploadFileFacility, UploadFileSource } from './types';
