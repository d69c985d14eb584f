import type { DashboardQuickFilterSlot } from '@/domain/clients/local';

/**
 * The quick filter placed on one card of a project's dashboard, kept on the device only: at
 * most one per hub, project and Position (1 or 2); Id is the local time of the placing.
 */
export type DashboardQuickFilters = DashboardQuickFilterSlot;
