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
    ProjectId: 'int',
    Size: 'float',
    Type: 'string',
    Url: 'string',
    UrlExpiration: 'string?',
  },
} as const satisfies ObjectSchema;
