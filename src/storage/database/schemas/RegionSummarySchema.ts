/*
 * A region's location and API address, stored only inside its parent object.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const RegionSummarySchema = {
  name: 'RegionSummary',
  embedded: true,
  properties: {
    ApiRegionalUrl: 'string',
    Location: 'string',
  },
} as const satisfies ObjectSchema;
