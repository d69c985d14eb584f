import { requireNumberId, toNumberId } from '@/core/ids';
import { networkService, type NetworkService } from '@/core/network';
import {
  quickFiltersPersistenceClient,
  type QuickFiltersPersistenceClient,
} from '@/domain/clients/local';
import { quickFiltersRestClient, type QuickFiltersRestClient } from '@/domain/clients/rest';
import type { RestId } from '@/domain/records';

import type { DashboardQuickFilters } from './DashboardQuickFilters';
import type { QuickFilter } from './QuickFilter';
import { quickFiltersAssembler } from './QuickFiltersAssembler';

/**
 * A project's quick filters, from the service online and from the copies the sync engine
 * stored offline, and the two dashboard slots, which live on the device only. Each call reads
 * the network state once, at its start, and keeps to that source.
 */
export class QuickFiltersController {
  constructor(
    private readonly rest: QuickFiltersRestClient = quickFiltersRestClient,
    private readonly local: QuickFiltersPersistenceClient = quickFiltersPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async getClient(): Promise<QuickFiltersRestClient | QuickFiltersPersistenceClient> {
    return (await this.network.isOnline()) ? this.rest : this.local;
  }

  async getAll(hubId: string, projectId: RestId): Promise<QuickFilter[]> {
    const client = await this.getClient();
    const records = await client.getQuickFilters(hubId, toNumberId(projectId));
    return records.map((record) => quickFiltersAssembler.toDomain(record));
  }

  /** Offline, a quick filter that is not stored fails with "resourceNotFound". */
  async get(hubId: string, projectId: RestId, id: RestId): Promise<QuickFilter> {
    const client = await this.getClient();
    const record = await client.getQuickFilter(hubId, toNumberId(projectId), toNumberId(id));
    return quickFiltersAssembler.toDomain(record);
  }

  /** Stores the slot in place of the one at its position, whatever the network state. */
  async createDashboardQuickFilters(record: DashboardQuickFilters): Promise<DashboardQuickFilters> {
    // The slots are looked up by numbers: a text id stored here would never be found again.
    const slot: DashboardQuickFilters = {
      ...record,
      ProjectId: requireNumberId(record.ProjectId, 'The project id of a dashboard slot'),
      Position: requireNumberId(record.Position, 'The position of a dashboard slot'),
      QuickFilterId: requireNumberId(record.QuickFilterId, 'The quick filter of a dashboard slot'),
    };
    this.local.createDashboardQuickFilters(slot);
    return slot;
  }

  /**
   * The quick filter placed at the slot, with its position, or nothing for an empty slot. A
   * slot whose quick filter is gone fails as `get` does, and stays stored.
   */
  async getDashboardQuickFilter(
    hubId: string,
    projectId: RestId,
    position: number,
  ): Promise<QuickFilter | undefined> {
    const client = await this.getClient();
    const project = toNumberId(projectId);
    const slot = this.local.getSelectedQuickFilterAtPosition(hubId, project, position);
    if (!slot) return undefined;
    const record = await client.getQuickFilter(hubId, project, slot.QuickFilterId);
    return quickFiltersAssembler.toDomain(record, position);
  }

  async removeDashboardQuickFilter(
    hubId: string,
    projectId: RestId,
    position: number,
  ): Promise<number> {
    this.local.removeQuickFilterAtPosition(hubId, toNumberId(projectId), position);
    return position;
  }
}

export const quickFiltersController = new QuickFiltersController();
