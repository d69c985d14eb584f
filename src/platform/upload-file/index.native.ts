import type { UploadFileFacility } from './types';
import { UploadFileReadError } from './UploadFileReadError';

// React Native's form takes a file as { uri, name, type } and a text part with its own type as
// { string, type }; its networking reads the file from the address while the request is sent.
type NativePart = { uri: string; name: string; type?: string } | { string: string; type: string };

function appendPart(form: FormData, field: string, part: NativePart): void {
  // The DOM typing of FormData knows only texts and blobs; React Native's form takes these records.
  form.append(field, part as unknown as Blob);
}

export const uploadFile = {
  async appendFile(form, field, { uri, name, type }) {
    if (uri === '') throw new UploadFileReadError(uri);
    appendPart(form, field, type ? { uri, name, type } : { uri, name });
  },
  appendJson(form, field, value) {
    appendPart(form, field, { string: JSON.stringify(value), type: 'application/json' });
  },
} satisfies UploadFileFacility;

export { UploadFileReadError } from './UploadFileReadError';
export type { UploadFileFacility, UploadFileSource } from './types';
