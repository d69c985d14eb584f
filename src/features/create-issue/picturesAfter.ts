import type { PickedFile } from '@/domain/records';

/**
 * The picture list after the carousel's add or remove. A picture is known by its `uri`: draft
 * pictures all carry the name "", and two gallery picks may share a name.
 */
export function picturesAfter(
  pictures: readonly PickedFile[],
  file: PickedFile,
  remove = false,
): PickedFile[] {
  return remove ? pictures.filter((picture) => picture.uri !== file.uri) : [...pictures, file];
}
