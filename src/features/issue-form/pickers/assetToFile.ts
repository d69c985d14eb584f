import type { PickedFile } from '@/domain/records';
import type { ImageAsset } from '@/platform/pickers';

/** The picked file of a photo from the camera or the photo library. */
export function assetToFile({ fileName, fileSize, type, uri }: ImageAsset): PickedFile {
  return { name: fileName ?? '', size: fileSize ?? 0, type: type ?? '', uri: uri ?? '' };
}
