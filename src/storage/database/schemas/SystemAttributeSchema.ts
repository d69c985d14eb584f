import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** One of a project's values of a system attribute (status, type, priority, zone, ...). */
export const SystemAttributeSchema = {
  name: 'SystemAttributes',
  embedded: true,
  properties: {
    Color: 'string?',
    Id: 'int',
    Name: 'string',
    Order: 'int?',
    TeamsAllowedForStatus: listOf('Team'),
  },
} as const satisfies ObjectSchema;
