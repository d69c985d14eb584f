/*
 * Declares an embedded attribute definition that carries both text values and
 * `ProjectAttributeValue` entries; either list may be empty, but `Type` is required.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const ProjectAttributeDetailSchema = {
  name: 'ProjectAttributeDetail',
  embedded: true,
  properties: {
    Id: 'int',
    Name: 'string',
    ProjectCustomAttributeTextValues: listOf('string'),
    ProjectCustomAttributeValues: listOf('ProjectAttributeValue'),
    Type: 'string',
  },
} as const satisfies ObjectSchema;
