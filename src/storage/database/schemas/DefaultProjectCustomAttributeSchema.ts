/*
 * Declares an embedded pair of required ids, kept as plain numbers rather than links to other
 * records.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const DefaultProjectCustomAttributeSchema = {
  name: 'DefaultProjectCustomAttribute',
  embedded: true,
  properties: {
    CustomAttributeId: 'int',
    CustomAttributeValueId: 'int',
  },
} as const satisfies ObjectSchema;
