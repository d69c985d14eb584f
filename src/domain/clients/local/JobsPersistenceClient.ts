import { Monitoring } from '@/core/monitoring';
import {
  JobStatus,
  SyncError,
  type Job,
  type JobMetadata,
  type JobStatusValue,
  type JobTypeValue,
} from '@/domain/jobs';
import { PersistenceContext } from '@/storage/database/context';
import type { ChangeCallbacks } from '@/storage/database/context';
import type { ListenerHandle } from '@/storage/database/engine';
import type { JobRecord } from '@/storage/database/repositories';

const repositories = () => PersistenceContext.getRepositories();
const jobs = () => repositories().jobsRepository;

/** How many jobs `flush` deletes in one transaction. */
export const FLUSH_BATCH_SIZE = 500;

/**
 * The sync queue's job table: one record per item, keyed by the item's id as text. Every
 * operation is synchronous; the status and error writers never fail.
 */
export class JobsPersistenceClient {
  /**
   * Writes the job, replacing the record of the same key whatever its type; a reason not given
   * is written as none. An empty id writes nothing. The metadata may be given as its JSON text.
   */
  createOrUpdateJob(
    id: string,
    metadata: string | JobMetadata | undefined,
    type: JobTypeValue,
    status: JobStatusValue,
    reason?: string,
  ): void {
    if (!id) return;
    const text =
      typeof metadata === 'string' || metadata === undefined ? metadata : JSON.stringify(metadata);
    // Null, not a missing member: a job enqueued again loses the reason of its last run.
    jobs().createOrUpdate({
      Id: id,
      Metadata: text ?? null,
      Reason: reason ?? null,
      Status: status,
      Type: type,
    } as unknown as JobRecord);
  }

  setStatus(id: string, status: JobStatusValue): void {
    this.rewrite(id, { Status: status });
  }

  /** Records a job's outcome: its status and its reason, in one write. */
  setOutcome(id: string, status: JobStatusValue, reason: string): void {
    this.rewrite(id, { Status: status, Reason: reason });
  }

  /** Records the reason of a failure; an id of 0 or "" does nothing. */
  setError(id: number | string, reason: string): void {
    if (id === 0 || id === '' || id === null || id === undefined) return;
    this.rewrite(String(id), { Reason: reason });
  }

  resetError(id: number | string): void {
    this.setError(id, SyncError.NO_ERROR);
  }

  /** Clears the "notOnWifi" reasons, when the user declines to sync over cellular data. */
  resetNetworkErrorJobs(): void {
    for (const job of this.getJobsWithReason(SyncError.MOBILE_SYNC_NOT_ALLOWED)) {
      this.resetError(job.Id);
    }
  }

  removeJob(id: string): void {
    jobs().delete(id);
  }

  /**
   * Deletes every job, a batch in each transaction (a full run follows one that left thousands
   * of completed downloads); a failure is reported and stops there, the jobs before it deleted.
   */
  flush(): void {
    try {
      const repository = jobs();
      const keys = repository.findAll().map((job) => job.Id);
      repository.deleteInBatches(keys, FLUSH_BATCH_SIZE);
    } catch (error) {
      void Monitoring.trackError(error);
    }
  }

  getJobs(): Job[] {
    return jobs().findAll() as Job[];
  }

  findJob(id: string): Job | undefined {
    return jobs().findOne(id) as Job | undefined;
  }

  /** The jobs of the type waiting in its queue, in the order they were first written. */
  getEnqueuedJobsWithType(type: JobTypeValue): Job[] {
    return jobs().findWith(type, JobStatus.Enqueued) as Job[];
  }

  /** The first of `getEnqueuedJobsWithType`, found without reading the others. */
  getFirstEnqueuedJobWithType(type: JobTypeValue): Job | undefined {
    return jobs().firstWith(type, JobStatus.Enqueued) as Job | undefined;
  }

  getJobsWithReason(reason: string): Job[] {
    return this.getJobs().filter((job) => job.Reason === reason);
  }

  /** The project's download jobs (the metadata's `ProjectId` compared as a number). */
  getJobsForProject(hubId: string, projectId: number): Job[] {
    return jobs().getDownloadIssueJobsForProject(hubId, projectId) as Job[];
  }

  bindChanges(handlers: ChangeCallbacks<Job>): ListenerHandle {
    return jobs().onChange(handlers as ChangeCallbacks<JobRecord>);
  }

  private rewrite(id: string, fields: Partial<JobRecord>): void {
    if (!id) return;
    try {
      const repository = jobs();
      if (repository.exists(id)) repository.createOrUpdate({ ...fields, Id: id } as JobRecord);
    } catch (error) {
      void Monitoring.trackError(error);
    }
  }
}

export const jobsPersistenceClient = new JobsPersistenceClient();
