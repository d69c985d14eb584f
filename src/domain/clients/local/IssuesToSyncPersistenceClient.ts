import { toNumberId } from '@/core/ids';
import type { RestId } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import type { IssuesToSyncRecord } from '@/storage/database/repositories';

const repositories = () => PersistenceContext.getRepositories();

const issueIdsOf = (record: IssuesToSyncRecord | undefined): number[] =>
  Array.isArray(record?.IssueIds) ? record.IssueIds : [];

/** Per project, the server ids of the issues the user keeps available offline. */
export class IssuesToSyncPersistenceClient {
  /** Adds the ids after the stored ones, each id kept at its first place only. */
  syncOne(hubId: string, projectId: RestId, issueIds: readonly RestId[]): void {
    const repository = repositories().issueToSyncRepository;
    const project = toNumberId(projectId);
    const given = issueIds.map(Number).filter(Number.isInteger);
    const merged = [...new Set([...issueIdsOf(repository.findOne(project)), ...given])];
    repository.createOrUpdate({ HubId: hubId, IssueIds: merged, ProjectId: project });
  }

  /** Takes the id out of the project's list, the others keeping their order. */
  unsyncOneIssue(projectId: RestId, issueId: RestId): void {
    const repository = repositories().issueToSyncRepository;
    const stored = repository.findOne(toNumberId(projectId));
    if (!stored) return;
    const removed = toNumberId(issueId);
    repository.createOrUpdate({
      ...stored,
      IssueIds: issueIdsOf(stored).filter((id) => id !== removed),
    });
  }

  unsyncProjectIssues(projectId: RestId): void {
    repositories().issueToSyncRepository.deleteOne(toNumberId(projectId));
  }

  /** Deletes the project's list when it belongs to that hub. */
  removeSyncedProjectIssuesFromSync(hubId: string, projectId: RestId): void {
    if (this.findForHub(hubId, projectId)) {
      repositories().issueToSyncRepository.deleteOne(toNumberId(projectId));
    }
  }

  /** Removes the download job of each issue of the project's list; the list itself stays. */
  removeSyncedProjectJobs(hubId: string, projectId: RestId): void {
    const stored = this.findForHub(hubId, projectId);
    if (!stored) return;
    const jobs = repositories().jobsRepository;
    for (const id of issueIdsOf(stored)) jobs.delete(String(id));
  }

  getIssuesToSync(): IssuesToSyncRecord[] {
    return repositories().issueToSyncRepository.findAll();
  }

  getIssuesToSyncForProject(projectId: RestId): IssuesToSyncRecord | undefined {
    return repositories().issueToSyncRepository.findOne(toNumberId(projectId));
  }

  private findForHub(hubId: string, projectId: RestId): IssuesToSyncRecord | undefined {
    const stored = this.getIssuesToSyncForProject(projectId);
    return stored?.HubId === hubId ? stored : undefined;
  }
}

export const issuesToSyncPersistenceClient = new IssuesToSyncPersistenceClient();
