import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { ProjectsStatusSchema } from '@/storage/database/schemas';

/** One status of a project, keyed by the status id alone. */
export interface ProjectStatusRecord {
  Id: number;
  ProjectId: number;
}

export class ProjectStatusRealmRepository extends RealmBaseRepository<ProjectStatusRecord, number> {
  constructor(db: Database) {
    super(db, ProjectsStatusSchema.name);
  }

  getByProjectId(projectId: number): ProjectStatusRecord[] {
    return this.findAll().filter((status) => status.ProjectId === projectId);
  }

  /**
   * Deletes the project's stored statuses that the service no longer gives. It stores none:
   * the sync engine stores the fetched statuses beforehand.
   */
  cleanupProjectStatus(projectId: number, statuses: readonly Pick<ProjectStatusRecord, 'Id'>[]) {
    for (const stored of this.getByProjectId(projectId)) {
      Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Cleanup project statues: ', stored.ProjectId);
      if (!statuses.some((status) => status.Id === stored.Id)) this.deleteOne(stored.Id);
    }
  }

  deleteByProject(projectId: number): void {
    for (const stored of this.getByProjectId(projectId)) this.deleteOne(stored.Id);
  }
}
