import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const UnpublishedViewpointsSchema = {
  name: 'UnpublishedViewpoints',
  primaryKey: 'Id',
  properties: {
    Comments: listOf('UnpublishedComment'),
    HubId: 'string',
    Id: 'int',
    Image: 'ThumbnailSchema?',
    IsDefault: 'bool?',
    IssueId: 'int',
    ProjectId: 'int',
  },
} as const satisfies ObjectSchema;
