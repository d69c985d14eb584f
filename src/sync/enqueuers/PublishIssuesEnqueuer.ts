import { DeveloperFlags } from '@/core/configuration';
import { parseNumberId } from '@/core/ids';
import { Logger } from '@/core/logging';
import {
  jobsPersistenceClient,
  unpublishedIssuesPersistenceClient,
  type JobsPersistenceClient,
  type UnpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import { projectsController, userController, type ProjectsController } from '@/domain/controllers';
import { JobStatus, JobType, type IssueJobMetadata } from '@/domain/jobs';
import type { Project } from '@/domain/models';
import type { RestId } from '@/domain/records';
import { syncGuard, type SyncGuard } from '@/sync/guard/SyncGuard';
import { PushOneIssueJob } from '@/sync/jobs';

import { requestQueueRun } from './requestQueueRun';

export interface PublishIssuesEnqueuerDependencies {
  issues: Pick<UnpublishedIssuesPersistenceClient, 'getAll' | 'getByProject'>;
  jobs: Pick<JobsPersistenceClient, 'createOrUpdateJob'>;
  projects: Pick<ProjectsController, 'getSyncedProjectById'>;
  runs: Pick<SyncGuard, 'request'>;
}

const DEFAULTS: PublishIssuesEnqueuerDependencies = {
  issues: unpublishedIssuesPersistenceClient,
  jobs: jobsPersistenceClient,
  projects: projectsController,
  runs: syncGuard,
};

/**
 * Writes the publishing rows of the issues made offline: all of them at each push, or those the
 * user picks, whose publication it then starts in the background task on their own.
 */
export class PublishIssuesEnqueuer {
  private readonly deps: PublishIssuesEnqueuerDependencies;

  constructor(deps: Partial<PublishIssuesEnqueuerDependencies> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  /** An `IssuePublish` row for every stored issue made offline, of every project. */
  async enqueueAllUnpublishedIssues(): Promise<void> {
    for (const record of this.deps.issues.getAll()) {
      const issueId = parseNumberId(record.localId);
      // A record that no job could read back is the job's to refuse, not the enqueuer's.
      const metadata = {
        HubId: record.hubId,
        IssueId: issueId ?? record.localId,
        ProjectId: record.projectId,
      } as IssueJobMetadata;
      this.deps.jobs.createOrUpdateJob(
        record.localId,
        metadata,
        JobType.IssuePublish,
        JobStatus.Enqueued,
      );
      Logger.log(DeveloperFlags.LOG_QUEUES, 'Created job for issue', record.localId);
    }
  }

  /**
   * Writes a row for each issue, in order, then asks for a run of the issue queue alone in the
   * background task, and completes once it was asked: the jobs are not waited for. During
   * another run the request is kept and runs after it, its rows surviving that run's flush.
   */
  async publishIssues(
    hubId: string,
    projectId: RestId,
    issueIds: readonly RestId[],
  ): Promise<void> {
    const rows = () => {
      for (const issueId of issueIds) {
        const metadata = {
          HubId: hubId,
          IssueId: issueId,
          ProjectId: projectId,
        } as IssueJobMetadata;
        this.deps.jobs.createOrUpdateJob(
          String(issueId),
          metadata,
          JobType.IssuePublish,
          JobStatus.Enqueued,
        );
      }
    };
    requestQueueRun(this.deps.runs, JobType.IssuePublish, PushOneIssueJob, rows);
  }

  publishSingleIssue(hubId: string, projectId: RestId, issueId: RestId): Promise<void> {
    return this.publishIssues(hubId, projectId, [Number(issueId)]);
  }

  /** Every issue of the project made offline, in the order of the project's unsynced list. */
  async publishIssuesInProject(hubId: string, projectId: RestId): Promise<void> {
    const project = await this.getIssueProject(projectId);
    const profile = await userController.getProfile();
    const items = await this.deps.issues.getByProject(project, profile);
    await this.publishIssues(
      hubId,
      projectId,
      items.map((item) => item.Id),
    );
  }

  getIssueProject(projectId: RestId): Promise<Project> {
    return this.deps.projects.getSyncedProjectById(projectId);
  }
}

/** The app's one enqueuer of issue publications. */
export const publishIssuesEnqueuer = new PublishIssuesEnqueuer();
export default publishIssuesEnqueuer;
