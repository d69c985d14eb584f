import type { ObjectSchema } from '@/storage/database/engine';

/** One chosen value of a system attribute of an issue. */
export const AttributesSchema = {
  name: 'Attributes',
  embedded: true,
  properties: {
    Color: 'string?',
    Id: 'int',
    Name: 'string',
    Order: 'int?',
  },
} as const satisfies ObjectSchema;
