/*
 * Declares the embedded wrapper around one `Team` in `Notify.TeamsToNotify`.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const NotifyTeamsSchema = {
  name: 'NotifyTeams',
  embedded: true,
  properties: {
    Team: 'Team',
  },
} as const satisfies ObjectSchema;
