import type { ObjectSchema } from '@/storage/database/engine';

/** One job of the sync queue; the queue runs jobs in the table's natural (creation) order. */
export const JobSchema = {
  name: 'Job',
  primaryKey: 'Id',
  properties: {
    Id: 'string',
    Metadata: 'string?',
    Reason: 'string?',
    Status: 'int?',
    Type: 'string',
  },
} as const satisfies ObjectSchema;
