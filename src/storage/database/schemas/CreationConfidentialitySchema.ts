import type { ObjectSchema } from '@/storage/database/engine';

export const CreationConfidentialitySchema = {
  name: 'CreationConfidentiality',
  embedded: true,
  properties: {
    // Declared optional and without a default; like every list it reads back empty when unset.
    teamIds: { type: 'list', objectType: 'mixed', optional: true },
  },
} as const satisfies ObjectSchema;
