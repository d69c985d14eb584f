import { issuesToSyncPersistenceClient } from '@/domain/clients/local';
import { activeIssuesController } from '@/domain/controllers';
import type { IssueJobMetadata } from '@/domain/jobs';

/**
 * Takes an issue the service no longer gives (gone or forbidden) out of the project's issues
 * kept offline, then deletes its stored copy with its images and files. A project without a
 * list keeps none; a copy that is not there is reported by the controller and goes no further.
 */
export async function UnsyncIssueJob({
  IssueId,
  ProjectId,
}: Pick<IssueJobMetadata, 'IssueId' | 'ProjectId'> & Partial<IssueJobMetadata>): Promise<void> {
  issuesToSyncPersistenceClient.unsyncOneIssue(ProjectId, IssueId);
  await activeIssuesController.deleteSyncedIssue(String(IssueId));
}
