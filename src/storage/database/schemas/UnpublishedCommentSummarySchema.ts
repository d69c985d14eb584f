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
    // Publication marks: since when a post sent without a reply may have been taken, and the
    // item's id on the service once it holds it.
    OutcomeUnknownSince: 'string?',
    ProjectId: 'int',
    PublishedAs: 'int?',
    Teams: listOf('string'),
    UniqueId: 'string?',
    Users: listOf('string'),
    ViewpointId: 'int?',
  },
} as const satisfies ObjectSchema;
