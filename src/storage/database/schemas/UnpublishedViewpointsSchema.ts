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
    // Publication marks: since when a post sent without a reply may have been taken, and the
    // item's id on the service once it holds it.
    OutcomeUnknownSince: 'string?',
    ProjectId: 'int',
    PublishedAs: 'int?',
    // The picture's type, sent with it (the client has always written it).
    Type: 'string?',
  },
} as const satisfies ObjectSchema;
