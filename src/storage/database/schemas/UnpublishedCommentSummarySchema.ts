import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** A comment written offline, on an issue or in a viewpoint's thread. */
export const UnpublishedCommentSummarySchema = {
  name: 'UnpublishedComment',
  primaryKey: 'Id',
  properties: {
    Author: 'User',
    Comment: 'string',
    CreationDate: 'string',
    HubId: 'string',
    Id: 'int',
    IssueId: 'string',
    ProjectId: 'int',
    Teams: listOf('string'),
    UniqueId: 'string?',
    Users: listOf('string'),
    ViewpointId: 'int?',
  },
} as const satisfies ObjectSchema;
