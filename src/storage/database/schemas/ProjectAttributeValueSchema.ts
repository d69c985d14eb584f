/*
 * Declares an embedded value; only `Id` is required, not even the name.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ProjectAttributeValueSchema = {
  name: 'ProjectAttributeValue',
  embedded: true,
  properties: {
    Color: 'string?',
    Id: 'int',
    Name: 'string?',
  },
} as const satisfies ObjectSchema;
