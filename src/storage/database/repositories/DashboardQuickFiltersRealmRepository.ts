import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { DashboardQuickFiltersSchema } from '@/storage/database/schemas';

/** The quick filter chosen for one numbered slot of a project's dashboard. */
export interface DashboardQuickFilterRecord {
  Id: string;
  HubId: string;
  ProjectId: number;
  Position: number;
  QuickFilterId: number;
}

export class DashboardQuickFiltersRealmRepository extends RealmBaseRepository<
  DashboardQuickFilterRecord,
  string
> {
  constructor(db: Database) {
    super(db, DashboardQuickFiltersSchema.name);
  }

  /** Stores the slot, replacing the one the project's dashboard held at that position. */
  override createOrUpdate(item: DashboardQuickFilterRecord): void {
    const taken = this.getByProjectId(item.HubId, item.ProjectId).find(
      (slot) => slot.Position === item.Position,
    );
    if (taken) this.deleteOne(taken.Id);
    super.createOrUpdate(item);
  }

  getByProjectId(hubId: string, projectId: number): DashboardQuickFilterRecord[] {
    return this.findAll().filter((slot) => slot.HubId === hubId && slot.ProjectId === projectId);
  }

  removeQuickFilter(id: string): void {
    this.deleteOne(id);
  }
}
