import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import { activeIssuesController } from '@/domain/controllers';

/**
 * Takes the project's issues off the device: its list of issues kept offline, and each stored
 * copy with its images and files. Job rows, items made offline and drafts are not touched.
 */
export async function UnsyncIssuesInProjectJob({
  projectId,
}: {
  projectId: number;
}): Promise<void> {
  const stored = activeIssuesPersistenceClient.getIssuesByProjectId(projectId);
  issuesToSyncPersistenceClient.unsyncProjectIssues(projectId);
  // Each deletion reports its own failure and goes no further.
  for (const issue of stored) await activeIssuesController.deleteSyncedIssue(String(issue.Id));
}
