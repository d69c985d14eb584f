import { toNumberId } from '@/core/ids';
import { networkService, type NetworkService } from '@/core/network';
import { projectAssembler } from '@/domain/assemblers';
import { projectsPersistenceClient, type ProjectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient, type ProjectsRestClient } from '@/domain/clients/rest';
import type { AttributeOption, Project, ProjectList } from '@/domain/models';

import type { ItemId } from './ControllerFamily';
import { onlineOrOffline } from './onlineOrOffline';

/** A hub's projects, one project and its issue statuses: from the service online, stored offline. */
export class ProjectsController {
  constructor(
    private readonly rest: ProjectsRestClient = projectsRestClient,
    private readonly local: ProjectsPersistenceClient = projectsPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async getAll(hubId: string): Promise<ProjectList> {
    const records = await onlineOrOffline(this.network, {
      online: () => this.rest.getProjects(hubId),
      offline: () => this.local.getProjects(hubId),
    });
    return projectAssembler.toProjectSummaryList(records);
  }

  /** Offline, a project that was never downloaded fails with "resourceNotFound". */
  async find(hubId: string, projectId: ItemId): Promise<Project> {
    const record = await onlineOrOffline(this.network, {
      online: () => this.rest.getProject(hubId, projectId),
      offline: () => this.local.getProject(hubId, toNumberId(projectId)),
    });
    return projectAssembler.toDomain(record);
  }

  async getProjectStatus(hubId: string, projectId: ItemId): Promise<AttributeOption[]> {
    const records = await onlineOrOffline(this.network, {
      online: () => this.rest.getProjectStatus(hubId, projectId),
      offline: () => this.local.getProjectStatus(hubId, toNumberId(projectId)),
    });
    return projectAssembler.projectStatusToDomain(records);
  }

  /** The hub's stored projects, whatever the connectivity: the sync engine walks what is kept. */
  async getSyncedProjectsByHubId(hubId: string): Promise<Project[]> {
    const records = await this.local.getProjects(hubId);
    return records.map((record) => projectAssembler.toDomain(record));
  }

  /** The stored project, whatever the connectivity; "resourceNotFound" when it is not kept. */
  async getSyncedProjectById(projectId: ItemId): Promise<Project> {
    return projectAssembler.toDomain(await this.local.getProject('', toNumberId(projectId)));
  }
}

export const projectsController = new ProjectsController();
