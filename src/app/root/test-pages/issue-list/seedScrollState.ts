import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, JobType, SyncError, type JobStatusValue } from '@/domain/jobs';
import type { IssueDto } from '@/domain/records';
import { RealmContext } from '@/storage/database/context';

import { realisticIssues } from '../benchmark/realisticIssues';

/**
 * Every third row is kept offline; some rows have a download waiting or failed, and one, as
 * the queue runs one job at a time, its download running.
 */
function jobOf(index: number): { status: JobStatusValue; reason?: string } | undefined {
  if (index === 4) return { status: JobStatus.Syncing };
  if (index % 17 === 0) return { status: JobStatus.Failed, reason: SyncError.NOT_FOUND };
  if (index % 5 === 0) return { status: JobStatus.Enqueued };
  return undefined;
}

/**
 * Gives the scroll page's rows the sync state a site team's list has, so that the cards draw
 * their icons: kept copies and download jobs of the project, written in one transaction.
 */
export function seedScrollState(count: number, hubId: string, projectId: number): void {
  const records = realisticIssues(count);
  RealmContext.getPersistence().write(() => {
    records.forEach((record, index) => {
      const issue = record as unknown as IssueDto;
      if (index % 3 === 0) activeIssuesPersistenceClient.save(projectId, issue.Id, issue);
      const job = jobOf(index);
      if (!job) return;
      jobsPersistenceClient.createOrUpdateJob(
        String(issue.Id),
        { HubId: hubId, IssueId: issue.Id, ProjectId: projectId },
        JobType.IssueDownload,
        job.status,
        job.reason,
      );
    });
  });
}
