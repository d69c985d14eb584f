/*
 * Declares an embedded pair of lists: teams as wrapped copies, users as links to `User`.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const NotifySchema = {
  name: 'Notify',
  embedded: true,
  properties: {
    TeamsToNotify: listOf('NotifyTeams'),
    UsersToNotify: listOf('User'),
  },
} as const satisfies ObjectSchema;
