import type { PickedDocument } from '@/platform/pickers';

import type { PickedFile } from './PickedFile';

/** The picked file of a document from the document picker. */
export function responseToFile({ name, size, type, uri }: PickedDocument): PickedFile {
  return { name: name ?? '', size: size ?? 0, type: type ?? '', uri: uri ?? '' };
}
