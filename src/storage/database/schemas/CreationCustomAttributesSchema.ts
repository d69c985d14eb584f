/*
 * Declares an embedded attribute choice whose ids and value are `mixed`, so no single type is
 * enforced.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const CreationCustomAttributesSchema = {
  name: 'CreationCustomAttributes',
  embedded: true,
  properties: {
    projectAttributeId: 'mixed',
    projectAttributeValueIds: listOf('mixed'),
    value: 'mixed?',
  },
} as const satisfies ObjectSchema;
