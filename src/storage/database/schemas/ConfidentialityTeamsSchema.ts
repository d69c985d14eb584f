/*
 * Declares the embedded wrapper that holds one `Team` per entry.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const ConfidentialityTeamsSchema = {
  name: 'ConfidentialityTeams',
  embedded: true,
  properties: {
    Team: 'Team',
  },
} as const satisfies ObjectSchema;
