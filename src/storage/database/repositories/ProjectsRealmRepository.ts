import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { ProjectsSchema } from '@/storage/database/schemas';
import { projectsFileService } from '@/storage/files';

import { ProjectStatusRealmRepository } from './ProjectStatusRealmRepository';
import { startImageRemoval } from './startImageRemoval';

export interface ProjectRecord {
  Id: number;
  HubId: string;
}

export class ProjectsRealmRepository extends RealmBaseRepository<ProjectRecord, number> {
  // The statuses live in the same database; a repository holds nothing but the database.
  private readonly statuses: ProjectStatusRealmRepository;

  constructor(db: Database) {
    super(db, ProjectsSchema.name);
    this.statuses = new ProjectStatusRealmRepository(db);
  }

  getProjectsByHubId(hubId: string): ProjectRecord[] {
    return this.findAll().filter((project) => project.HubId === hubId);
  }

  /**
   * Deletes the hub's stored projects that the service no longer gives, with their images and
   * statuses. The fetched projects are stored one by one beforehand by the sync engine.
   */
  cleanupProjects(hubId: string, projects: readonly Pick<ProjectRecord, 'Id'>[]): void {
    for (const stored of this.getProjectsByHubId(hubId)) {
      Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Cleanup Hub: ', hubId, ' Project: ', stored.Id);
      if (projects.some((project) => project.Id === stored.Id)) continue;
      this.deleteOne(stored.Id);
      startImageRemoval(() => projectsFileService.deleteImage(stored.Id));
      this.statuses.deleteByProject(stored.Id);
    }
  }

  /** Deletes the project and its statuses; its image is the caller's to remove. */
  unsyncProject(projectId: number): void {
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Unsync Project:', ' Project: ', projectId);
    this.deleteOne(projectId);
    this.statuses.deleteByProject(projectId);
  }
}
