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
import { backgroundServer, type BackgroundServer } from '@/storage/background';
import { PushOneIssueJob } from '@/sync/jobs';
import { Queue, startedWork, type StartedWork } from '@/sync/queue';

const TASK_KEY = 'start';
const QUEUE_KEY = 'pullIssues';

export interface PublishIssuesEnqueuerDependencies {
  issues: Pick<UnpublishedIssuesPersistenceClient, 'getAll' | 'getByProject'>;
  jobs: Pick<JobsPersistenceClient, 'createOrUpdateJob'>;
  projects: Pick<ProjectsController, 'getSyncedProjectById'>;
  background: Pick<BackgroundServer, 'start'>;
  work: StartedWork;
}

const DEFAULTS: PublishIssuesEnqueuerDependencies = {
  issues: unpublishedIssuesPersistenceClient,
  jobs: jobsPersistenceClient,
  projects: projectsController,
  background: backgroundServer,
  work: startedWork,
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
   * Writes a row for each issue, in order, then asks for the background task that runs the
   * issue queue alone, and completes once it was asked: the jobs are not waited for. While a
   * task runs, none starts and the rows wait for the next issue queue.
   */
  async publishIssues(
    hubId: string,
    projectId: RestId,
    issueIds: readonly RestId[],
  ): Promise<void> {
    for (const issueId of issueIds) {
      const metadata = { HubId: hubId, IssueId: issueId, ProjectId: projectId } as IssueJobMetadata;
      this.deps.jobs.createOrUpdateJob(
        String(issueId),
        metadata,
        JobType.IssuePublish,
        JobStatus.Enqueued,
      );
    }
    const { background, work } = this.deps;
    await background.start({
      key: TASK_KEY,
      // Kept in the record of started work until the queue is over, which reports its failure.
      worker: () =>
        work.run(() => Queue({ type: JobType.IssuePublish, key: QUEUE_KEY, job: PushOneIssueJob })),
    });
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
