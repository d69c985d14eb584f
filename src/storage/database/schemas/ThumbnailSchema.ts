/*
 * Embedded picture record; its stored name really ends in "Schema", and the `Image` properties of
 * viewpoints must spell it the same way.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ThumbnailSchema = {
  name: 'ThumbnailSchema',
  embedded: true,
  properties: {
    Date: 'string?',
    Id: 'int?',
    Name: 'string?',
    Size: 'float?',
    ThumbnailUrl: 'string?',
    ThumbnailUrlExpiration: 'string?',
    Url: 'string?',
    UrlExpiration: 'string?',
  },
} as const satisfies ObjectSchema;
