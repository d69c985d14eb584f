/*
 * Fetches the project's status list once and stores its entries one by one in the order received.
 * It deletes nothing: in the projects step, `CleanupProjectStatusesJob` runs after it to drop the
 * stale ones.
 */
import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { projectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';

import type { ProjectStepInput } from './PullOneProjectJob';

/** Stores each status of the project as the service lists it. */
export async function PullAllProjectStatusesJob({
  hubId,
  projectId,
}: ProjectStepInput): Promise<void> {
  const statuses = await projectsRestClient.getProjectStatus(hubId, projectId);
  for (const status of statuses) {
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Downloading project status', status?.Id);
    projectsPersistenceClient.downloadProjectStatus(projectId, status);
  }
}
