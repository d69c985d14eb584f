import { projectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';

import type { ProjectStepInput } from './PullOneProjectJob';

/** Asks for the statuses again and deletes the stored ones that the service no longer lists. */
export async function CleanupProjectStatusesJob({
  hubId,
  projectId,
}: ProjectStepInput): Promise<void> {
  const statuses = await projectsRestClient.getProjectStatus(hubId, projectId);
  await projectsPersistenceClient.cleanupProjectStatus(projectId, statuses);
}
