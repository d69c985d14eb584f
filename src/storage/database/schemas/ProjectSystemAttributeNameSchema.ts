/*
 * Declares an embedded `Type` with its list of translations, which reads back empty when none were
 * written.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const ProjectSystemAttributeNameSchema = {
  name: 'ProjectSystemAttributeName',
  embedded: true,
  properties: {
    Translations: listOf('ProjectSystemAttributeNameTranslation'),
    Type: 'string',
  },
} as const satisfies ObjectSchema;
