import type { PickedFile } from '@/domain/records';
import { mimeTypeOf } from '@/platform/files';

/**
 * The MIME type a stored copy of a picked file keeps: the picker's, or, when the picker gave
 * none (""), the type its name tells.
 */
export function storedTypeOf(file: PickedFile): string {
  return file.type !== '' ? file.type : mimeTypeOf(file.name);
}
