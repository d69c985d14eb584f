import type { ObjectSchema } from '@/storage/database/engine';

/** A file attached offline, kept as the app's own copy until it is published. */
export const UnpublishedAttachment = {
  name: 'UnpublishedAttachment',
  primaryKey: 'Id',
  properties: {
    Date: 'string?',
    HubId: 'string',
    Id: 'int',
    IssueId: 'string',
    Name: 'string',
    // Publication marks: since when a post sent without a reply may have been taken, and the
    // item's id on the service once it holds it.
    OutcomeUnknownSince: 'string?',
    ProjectId: 'int',
    PublishedAs: 'int?',
    Size: 'float',
    Type: 'string',
    Url: 'string',
    UrlExpiration: 'string?',
  },
} as const satisfies ObjectSchema;
