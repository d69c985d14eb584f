import { Client, pathOf } from '@/core/http';
import type { ProjectDto, ProjectStatusDto, RestId } from '@/domain/records';

import { projectPath } from './restPaths';

/** The projects of a hub, one project and its statuses. */
export class ProjectsRestClient {
  async getProjects(hubId: string): Promise<ProjectDto[]> {
    // The list's address ends with "/"; one project's has none.
    const client = await Client.createAsync({ endpoint: pathOf`hubs/${hubId}/projects/` });
    return (await client.get<ProjectDto[]>()).data;
  }

  async getProject(hubId: string, projectId: RestId): Promise<ProjectDto> {
    const client = await Client.createAsync({ endpoint: projectPath(hubId, projectId) });
    return (await client.get<ProjectDto>()).data;
  }

  async getProjectStatus(hubId: string, projectId: RestId): Promise<ProjectStatusDto[]> {
    const client = await Client.createAsync({
      endpoint: `${projectPath(hubId, projectId)}/status`,
    });
    return (await client.get<ProjectStatusDto[]>()).data;
  }
}

export const projectsRestClient = new ProjectsRestClient();
