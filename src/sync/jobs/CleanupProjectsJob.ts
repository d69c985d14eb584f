import { projectsPersistenceClient } from '@/domain/clients/local';
import type { ProjectDto } from '@/domain/records';

/**
 * Deletes the hub's stored projects that are not in the list just fetched, with their pictures
 * and statuses; their issues kept offline stay.
 */
export async function CleanupProjectsJob({
  hubId,
  projects,
}: {
  hubId: string;
  projects: readonly Pick<ProjectDto, 'Id'>[];
}): Promise<void> {
  projectsPersistenceClient.cleanupProjects(hubId, projects);
}
