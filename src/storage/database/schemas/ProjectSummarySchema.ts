/*
 * Declares an embedded, all-optional digest of a project; its `Author` still links to a shared
 * `User`.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ProjectSummarySchema = {
  name: 'ProjectSummary',
  embedded: true,
  properties: {
    Author: 'User?',
    CreationDate: 'string?',
    Id: 'int?',
    Image: 'ThumbnailSchema?',
    Name: 'string?',
  },
} as const satisfies ObjectSchema;
