import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** One comment of an issue or of a viewpoint thread; its author is a copy, not a link. */
export const CommentSummarySchema = {
  name: 'Comments',
  embedded: true,
  properties: {
    Author: 'Author',
    Comment: 'string',
    CreationDate: 'string?',
    Id: 'int',
    Teams: listOf('string'),
    UniqueId: 'string?',
    Users: listOf('string'),
  },
} as const satisfies ObjectSchema;
