import type { ObjectSchema } from '@/storage/database/engine';

/** An image picked on the device. */
export const FileSchema = {
  name: 'File',
  embedded: true,
  properties: {
    name: 'string',
    size: 'int',
    type: 'string',
    uri: 'string',
  },
} as const satisfies ObjectSchema;
