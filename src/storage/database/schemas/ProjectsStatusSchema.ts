import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** One status of a project, keyed by the status id alone. */
export const ProjectsStatusSchema = {
  name: 'ProjectStatusSchema',
  primaryKey: 'Id',
  properties: {
    Color: 'string?',
    Id: 'int',
    Name: 'string',
    Order: 'int?',
    ProjectId: 'int',
    TeamsAllowedForStatus: listOf('Team'),
  },
} as const satisfies ObjectSchema;
