import { FailedRequestResults } from '@/core/errors';
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { QuickFiltersSchema } from '@/storage/database/schemas';

/** A saved filter template of a project. */
export interface QuickFilterRecord {
  Id: number;
  HubId: string;
  ProjectId: number;
}

export class QuickFiltersRealmRepository extends RealmBaseRepository<QuickFilterRecord, number> {
  constructor(db: Database) {
    super(db, QuickFiltersSchema.name);
  }

  /** The project's filter of that id; fails with "resourceNotFound" when there is none. */
  getById(hubId: string, projectId: number, id: number): QuickFilterRecord {
    const filter = this.getByProjectId(hubId, projectId).find((stored) => stored.Id === id);
    if (!filter) throw new Error(FailedRequestResults.RESOURCE_NOT_FOUND);
    return filter;
  }

  getByProjectId(hubId: string, projectId: number): QuickFilterRecord[] {
    return this.findAll().filter(
      (filter) => filter.ProjectId === projectId && filter.HubId === hubId,
    );
  }

  /**
   * Deletes the project's stored filters that the service no longer gives. It stores none:
   * the sync engine stores each fetched filter beforehand.
   */
  syncQuickFilters(
    hubId: string,
    projectId: number,
    filters: readonly Pick<QuickFilterRecord, 'Id'>[],
  ): void {
    for (const stored of this.getByProjectId(hubId, projectId)) {
      if (!filters.some((filter) => filter.Id === stored.Id)) this.deleteOne(stored.Id);
    }
  }
}
