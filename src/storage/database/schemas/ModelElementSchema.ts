/*
 * Declares an embedded pair of optional strings, kept inside the owning record.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ModelElementSchema = {
  name: 'ModelElement',
  embedded: true,
  properties: {
    ModelGuid: 'string?',
    ModelName: 'string?',
  },
} as const satisfies ObjectSchema;
