import type { ObjectSchema } from '@/storage/database/engine';

/** Per project, the issues the user made available offline. */
export const IssuesToPersist = {
  name: 'IssuesToPersist',
  primaryKey: 'ProjectId',
  properties: {
    HubId: 'string',
    // Declared without a default, unlike the other lists; it still reads back empty when unset.
    IssueIds: 'int[]',
    ProjectId: 'int',
  },
} as const satisfies ObjectSchema;
