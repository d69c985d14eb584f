/*
 * Embedded value carrying its own list of teams, which starts empty when none is given.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const StatusSchema = {
  name: 'Status',
  embedded: true,
  properties: {
    Color: 'string?',
    Id: 'int',
    Name: 'string',
    TeamsAllowedForStatus: listOf('Team'),
  },
} as const satisfies ObjectSchema;
