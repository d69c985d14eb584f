/*
 * Declares an embedded language and name pair, both optional, so a translation may lack either.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ProjectSystemAttributeNameTranslationSchema = {
  name: 'ProjectSystemAttributeNameTranslation',
  embedded: true,
  properties: {
    Language: 'string?',
    Name: 'string?',
  },
} as const satisfies ObjectSchema;
