import type { ImageReference } from '@/domain/models';
import type { ImageDto } from '@/domain/records';

import { presentText, recordOf } from './recordValues';

/** The image of a project or hub row: its file name and address. */
export function toImageReference(record: ImageDto | null | undefined): ImageReference | undefined {
  const image = recordOf(record);
  return image && { name: presentText(image.Name), url: presentText(image.Url) };
}
