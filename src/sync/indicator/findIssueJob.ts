import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import type { ItemId } from '@/domain/controllers';
import type { Job } from '@/domain/jobs';

/**
 * The job of an issue, read now: its download, or the publication of an issue made offline
 * (both keyed by the issue's id). A table that cannot be read gives none, after a report.
 */
export function findIssueJob(issueId: ItemId): Job | undefined {
  try {
    return jobsPersistenceClient.findJob(String(issueId));
  } catch (error) {
    void Monitoring.trackError(error);
    return undefined;
  }
}
