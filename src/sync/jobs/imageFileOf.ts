import type { UnsyncedRecords } from '@/domain/clients/local';
import type { PickedFile } from '@/domain/records';

/** Pictures stored without a type are sent as JPEG, as the camera makes them. */
export const DEFAULT_IMAGE_TYPE = 'image/jpeg';

/** The stored copy of a viewpoint's picture, as it is uploaded; none without a stored copy. */
export function imageFileOf(viewpoint: UnsyncedRecords['viewpoint']): PickedFile | undefined {
  const image = viewpoint.Image;
  if (!image?.Url) return undefined;
  return {
    name: image.Name ?? 'image.jpg',
    size: image.Size ?? 0,
    type: viewpoint.Type ?? DEFAULT_IMAGE_TYPE,
    uri: image.Url,
  };
}
