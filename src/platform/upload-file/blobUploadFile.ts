import type { UploadFileFacility } from './types';
import { UploadFileReadError } from './UploadFileReadError';

/**
 * The parts of a form that takes blobs (browsers, Node): the file's bytes are read first, by
 * `contentOf`, and sent under the given name and type.
 */
export function blobUploadFile(contentOf: (uri: string) => Promise<Blob>): UploadFileFacility {
  return {
    async appendFile(form, field, { uri, name, type }) {
      let content: Blob;
      try {
        content = await contentOf(uri);
      } catch (error) {
        throw new UploadFileReadError(uri, error);
      }
      form.append(field, new Blob([content], { type: type ?? '' }), name);
    },
    // A typed part of such a form carries a file name ("blob"); the service reads it by its name.
    appendJson(form, field, value) {
      form.append(field, new Blob([JSON.stringify(value)], { type: 'application/json' }));
    },
  };
}
