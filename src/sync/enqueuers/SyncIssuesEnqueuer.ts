import { DeveloperFlags } from '@/core/configuration';
import { parseNumberId } from '@/core/ids';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { issuesRestClient } from '@/domain/clients';
import {
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
  type IssuesToSyncPersistenceClient,
  type JobsPersistenceClient,
} from '@/domain/clients/local';
import type { IssuesRestClient } from '@/domain/clients/rest';
import { JobStatus, JobType, type IssueJobMetadata } from '@/domain/jobs';
import type { RestId } from '@/domain/records';
import { backgroundServer, type BackgroundServer } from '@/storage/background';
import type { IssuesToSyncRecord } from '@/storage/database/repositories';
import { syncGuard, type SyncGuard } from '@/sync/guard/SyncGuard';
import { PullOneIssueJob } from '@/sync/jobs';

import { requestQueueRun } from './requestQueueRun';

/** How many issues "download all" asks for at a time. */
export const DOWNLOAD_ALL_PAGE_SIZE = 100;

export interface SyncIssuesEnqueuerDependencies {
  issuesToSync: IssuesToSyncPersistenceClient;
  jobs: JobsPersistenceClient;
  rest: Pick<IssuesRestClient, 'getIssues'>;
  runs: Pick<SyncGuard, 'request'>;
  background: Pick<BackgroundServer, 'stop'>;
  pageSize: number;
  report: (error: unknown) => void;
}

const DEFAULTS: SyncIssuesEnqueuerDependencies = {
  issuesToSync: issuesToSyncPersistenceClient,
  jobs: jobsPersistenceClient,
  rest: issuesRestClient,
  runs: syncGuard,
  background: backgroundServer,
  pageSize: DOWNLOAD_ALL_PAGE_SIZE,
  report: (error) => void Monitoring.trackError(error),
};

const projectKey = (hubId: string, projectId: RestId) => `${hubId}/${String(projectId)}`;

/**
 * Writes the download rows of the issues kept offline and starts their download. The user's
 * choice lives in the store of issues kept offline; the rows are derived from it and may be
 * deleted at any time without losing it.
 */
export class SyncIssuesEnqueuer {
  private readonly deps: SyncIssuesEnqueuerDependencies;
  /** How many cancels each project's downloads have met, by hub and project. */
  private readonly cancels = new Map<string, number>();

  constructor(deps: Partial<SyncIssuesEnqueuerDependencies> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  /** A download row for every issue of every project kept offline (each full sync run). */
  async enqueueAllIssues(): Promise<void> {
    await this.enqueueIssues(this.deps.issuesToSync.getIssuesToSync());
  }

  async enqueueIssues(records: readonly IssuesToSyncRecord[]): Promise<void> {
    for (const record of records) {
      for (const issueId of record.IssueIds ?? []) {
        if (this.writeRow(record.HubId, record.ProjectId, issueId)) {
          Logger.log(DeveloperFlags.LOG_QUEUES, 'Created job for issue', issueId);
        }
      }
    }
  }

  /**
   * Keeps the issues offline, writes their download rows and asks for a run of the download
   * queue alone in the background task, without waiting for it. During another run the request
   * is kept and runs after it, its rows surviving that run's flush. When it returns, the ids are
   * kept and the rows written.
   */
  syncSelectedIssues(hubId: string, projectId: RestId, issueIds: readonly RestId[]): void {
    this.deps.issuesToSync.syncOne(hubId, projectId, issueIds);
    const key = projectKey(hubId, projectId);
    const cancelsBefore = this.cancels.get(key) ?? 0;
    // Written again after another run's flush, unless the project's downloads were cancelled.
    const rows = () => {
      if ((this.cancels.get(key) ?? 0) !== cancelsBefore) return;
      for (const issueId of issueIds) this.writeRow(hubId, projectId, issueId);
    };
    requestQueueRun(this.deps.runs, JobType.IssueDownload, PullOneIssueJob, rows);
  }

  syncSingleIssue(hubId: string, projectId: RestId, issueId: RestId): void {
    this.syncSelectedIssues(hubId, projectId, [issueId]);
  }

  /**
   * Keeps every issue of the project offline, newest first, read page by page until the list's
   * total is held or a page comes back empty or short. Nothing is written unless every page
   * came; a failed page, or a list without its total, rejects.
   */
  async syncIssuesInProject(hubId: string, projectId: RestId): Promise<void> {
    const { rest, pageSize } = this.deps;
    const ids = new Set<number>();
    for (let start = 1; ; start += pageSize) {
      const page = await rest.getIssues(hubId, projectId, start, pageSize);
      for (const item of page.items) {
        const id = parseNumberId(item?.Id);
        if (id !== undefined) ids.add(id);
      }
      const held = start - 1 + page.items.length;
      if (page.items.length < pageSize || held >= page.count) break;
    }
    this.syncSelectedIssues(hubId, projectId, [...ids]);
  }

  /**
   * Deletes the project's pending download rows, also those a run waiting for its turn would
   * write again, and stops the background task. The run inside goes on with the rows that are
   * left (the other projects', the push and the pull): the cancel takes effect through the
   * deleted rows, and the download under way finishes. The issues stay kept offline and their
   * stored copies stay.
   */
  cancelProjectIssuesSync(hubId: string, projectId: RestId): void {
    const key = projectKey(hubId, projectId);
    this.cancels.set(key, (this.cancels.get(key) ?? 0) + 1);
    this.deps.issuesToSync.removeSyncedProjectJobs(hubId, projectId);
    // Not through the record of started work: a run drains that record before it ends.
    this.deps.background.stop().catch(this.deps.report);
  }

  /** Writes one download row; false for an id that is not a whole number. */
  private writeRow(hubId: string, projectId: RestId, issueId: RestId): boolean {
    const id = parseNumberId(issueId);
    const project = parseNumberId(projectId);
    if (id === undefined || project === undefined) return false;
    const metadata: IssueJobMetadata = { HubId: hubId, IssueId: id, ProjectId: project };
    this.deps.jobs.createOrUpdateJob(
      String(id),
      metadata,
      JobType.IssueDownload,
      JobStatus.Enqueued,
    );
    return true;
  }
}

/** The app's one enqueuer of issue downloads. */
export const syncIssuesEnqueuer = new SyncIssuesEnqueuer();
export default syncIssuesEnqueuer;
