import type { PickedFile } from '@/domain/records';
import type { PickedDocument } from '@/platform/pickers';

/** The picked file of a document from the document picker. */
export function responseToFile({ name, size, type, uri }: PickedDocument): PickedFile {
  return { name: name ?? '', size: size ?? 0, type: type ?? '', uri: uri ?? '' };
}
