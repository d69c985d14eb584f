import type { AttributeOption } from '@/domain/models';
import type { AttributeDto } from '@/domain/records';

import { presentId, presentText, recordOf } from './recordValues';

/** An option of a system attribute; one without a usable id is no value. */
export function toAttributeOption(
  record: AttributeDto | null | undefined,
): AttributeOption | undefined {
  const option = recordOf(record);
  const id = presentId(option?.Id);
  if (option === undefined || id === undefined) return undefined;
  return { color: presentText(option.Color), id, value: presentText(option.Name) ?? '' };
}
