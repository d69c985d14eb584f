/*
 * Declares an embedded membership: the user is a link, while role and teams are stored here.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const ProjectUserSchema = {
  name: 'ProjectUser',
  embedded: true,
  properties: {
    DefaultFilterTemplateId: 'int?',
    Role: 'string?',
    Teams: listOf('Team'),
    User: 'User?',
  },
} as const satisfies ObjectSchema;
