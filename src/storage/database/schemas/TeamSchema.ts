/*
 * Embedded without a primary key, so one team may repeat under several owners.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const TeamSchema = {
  name: 'Team',
  embedded: true,
  properties: {
    Id: 'int',
    Name: 'string',
  },
} as const satisfies ObjectSchema;
