import type { ObjectSchema } from '@/storage/database/engine';

/** The quick filter chosen for one card of a project's dashboard. */
export const DashboardQuickFiltersSchema = {
  name: 'DashboardQuickFilters',
  primaryKey: 'Id',
  properties: {
    HubId: 'string',
    Id: 'string',
    Position: 'int',
    ProjectId: 'int',
    QuickFilterId: 'int',
  },
} as const satisfies ObjectSchema;
