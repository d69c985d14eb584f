import { pathOf } from '@/core/http';
import type { ProjectDto, ProjectStatusDto, RestId } from '@/domain/records';

import { hubClient } from './hubClient';
import { listOf, recordOf } from './replyValues';
import { projectPath } from './restPaths';

/** The projects of a hub, one project and its statuses. */
export class ProjectsRestClient {
  async getProjects(hubId: string): Promise<ProjectDto[]> {
    // The list's address ends with "/"; one project's has none.
    const client = await hubClient(hubId, { endpoint: pathOf`hubs/${hubId}/projects/` });
    return listOf<ProjectDto>(await client.get<ProjectDto[]>(), 'the project list');
  }

  async getProject(hubId: string, projectId: RestId): Promise<ProjectDto> {
    const client = await hubClient(hubId, { endpoint: projectPath(hubId, projectId) });
    return recordOf<ProjectDto>(await client.get<ProjectDto>(), 'the project');
  }

  async getProjectStatus(hubId: string, projectId: RestId): Promise<ProjectStatusDto[]> {
    const client = await hubClient(hubId, {
      endpoint: `${projectPath(hubId, projectId)}/status`,
    });
    return listOf<ProjectStatusDto>(await client.get<ProjectStatusDto[]>(), 'the project statuses');
  }
}

export const projectsRestClient = new ProjectsRestClient();
