import type { ProjectDto, ProjectStatusDto } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import type { ProjectRecord, ProjectStatusRecord } from '@/storage/database/repositories';

const repositories = () => PersistenceContext.getRepositories();

/**
 * The projects of each hub and their statuses, as the reference pull stores them. Ids are
 * compared exactly: project ids are numbers, hub ids texts.
 */
export class ProjectsPersistenceClient {
  async getProjects(hubId: string): Promise<ProjectDto[]> {
    return repositories().projectsRepository.getProjectsByHubId(hubId) as ProjectDto[];
  }

  /** The stored project of that id, whatever its hub; "resourceNotFound" when there is none. */
  async getProject(_hubId: string, projectId: number): Promise<ProjectDto> {
    return repositories().projectsRepository.getOne(projectId) as ProjectDto;
  }

  putProject(hubId: string, projectId: number, record: ProjectDto): void {
    repositories().projectsRepository.createOrUpdate({
      ...record,
      HubId: hubId,
      Id: projectId,
    } as ProjectRecord);
  }

  /**
   * Removes the hub's stored projects that the service no longer gives, with their image copies
   * and statuses. The issues kept offline and the items made offline are left to their owners.
   */
  cleanupProjects(hubId: string, projects: readonly Pick<ProjectDto, 'Id'>[]): void {
    repositories().projectsRepository.cleanupProjects(hubId, projects);
  }

  /** Deletes the project and its statuses; its image is the caller's to remove. */
  unsyncProject(projectId: number): void {
    repositories().projectsRepository.unsyncProject(projectId);
  }

  async getProjectStatus(_hubId: string, projectId: number): Promise<ProjectStatusDto[]> {
    return repositories().projectStatusRepository.getByProjectId(projectId) as ProjectStatusDto[];
  }

  downloadProjectStatus(projectId: number, record: ProjectStatusDto): void {
    repositories().projectStatusRepository.createOrUpdate({
      ...record,
      ProjectId: projectId,
    } as ProjectStatusRecord);
  }

  /** Deletes the project's stored statuses that the service no longer gives; stores none. */
  async cleanupProjectStatus(
    projectId: number,
    statuses: readonly Pick<ProjectStatusDto, 'Id'>[],
  ): Promise<void> {
    repositories().projectStatusRepository.cleanupProjectStatus(projectId, statuses);
  }
}

export const projectsPersistenceClient = new ProjectsPersistenceClient();
