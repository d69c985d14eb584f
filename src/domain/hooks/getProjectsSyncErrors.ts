import { toNumberId } from '@/core/ids';
import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import type { ItemId } from '@/domain/controllers';
import { isSyncFailure } from '@/domain/jobs';

/**
 * How many of the project's issue downloads failed, as the job table stands now ("noError"
 * is no failure). A table that cannot be read counts none, after a report: the count only
 * decides whether a warning opens.
 */
export function getProjectsSyncErrors(hubId: string, projectId: ItemId): number {
  try {
    return jobsPersistenceClient
      .getJobsForProject(hubId, toNumberId(projectId))
      .filter((job) => isSyncFailure(job.Reason)).length;
  } catch (error) {
    void Monitoring.trackError(error);
    return 0;
  }
}
