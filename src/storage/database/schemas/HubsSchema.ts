/*
 * Declares a keyed table whose `Author` links to a shared `User`, while the image is embedded.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const HubsSchema = {
  name: 'Hubs',
  primaryKey: 'Id',
  properties: {
    Author: 'User',
    CreationDate: 'string',
    Id: 'string',
    Image: 'ThumbnailSchema?',
    Name: 'string',
    RegionSummary: 'RegionSummary?',
  },
} as const satisfies ObjectSchema;
