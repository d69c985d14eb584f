import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** The signed-in user's role and teams in a project. */
export const UserPermission = {
  name: 'UserPermission',
  embedded: true,
  properties: {
    Role: 'string',
    Teams: listOf('Team'),
  },
} as const satisfies ObjectSchema;
