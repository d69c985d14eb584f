/*
 * Declares an embedded list of `ConfidentialityTeams` entries, each of which wraps one `Team`.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const ConfidentialitySchema = {
  name: 'Confidentiality',
  embedded: true,
  properties: {
    Teams: listOf('ConfidentialityTeams'),
  },
} as const satisfies ObjectSchema;
