import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import type { ItemId } from '@/domain/controllers';
import { JobType, type Job } from '@/domain/jobs';

import { areIdentifiersEqual } from './areIdentifiersEqual';

function projectOf(metadata: string | undefined): unknown {
  if (typeof metadata !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(metadata);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as { ProjectId?: unknown }).ProjectId
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the job downloads an issue of the project. A row whose metadata cannot be read is
 * nobody's: it neither joins the project nor hides the project's other jobs.
 */
export function isProjectDownloadJob(job: Job, projectId: ItemId): boolean {
  if (job.Type !== JobType.IssueDownload) return false;
  const project = projectOf(job.Metadata);
  return (
    (typeof project === 'number' || typeof project === 'string') &&
    areIdentifiersEqual(project, projectId)
  );
}

/**
 * The project's download jobs in table order, read now. The hub is not part of the test: ids
 * of projects are unique across hubs. A table that cannot be read gives none, after a report.
 */
export function readProjectDownloadJobs(projectId: ItemId): Job[] {
  try {
    return jobsPersistenceClient.getJobs().filter((job) => isProjectDownloadJob(job, projectId));
  } catch (error) {
    void Monitoring.trackError(error);
    return [];
  }
}
