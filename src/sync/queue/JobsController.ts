import { EventBus, EventBusEvents } from '@/core/events';
import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient, type JobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, SyncError, type SyncErrorValue } from '@/domain/jobs';

import { syncErrorMapper, type SyncErrorMapper } from './SyncErrorMapper';

/**
 * The status changes of a job row, by its id. Each is synchronous and changes nothing when no
 * row has the id (a job that removed its own row), as the job store does.
 */
export class JobsController {
  constructor(
    private readonly jobs: JobsPersistenceClient = jobsPersistenceClient,
    private readonly mapper: SyncErrorMapper = syncErrorMapper,
    private readonly events: Pick<EventBus, 'dispatch'> = EventBus.getInstance(),
  ) {}

  start(id: string): void {
    this.jobs.setStatus(id, JobStatus.Syncing);
  }

  complete(id: string): void {
    this.jobs.setOutcome(id, JobStatus.Completed, SyncError.NO_ERROR);
  }

  /** Records the mapped reason, reports the error once and announces "syncIssueError". */
  fail(id: string, error: unknown): void {
    const reason = this.mapper.mapError(error);
    this.jobs.setOutcome(id, JobStatus.Failed, reason);
    void Monitoring.trackError(error);
    this.announceFailure();
  }

  /**
   * Marks the row failed with the reason and announces it, without a report: for a failure
   * that is reported where it is caught (the runner's own).
   */
  markFailed(id: string, reason: SyncErrorValue): void {
    this.jobs.setOutcome(id, JobStatus.Failed, reason);
    this.announceFailure();
  }

  /**
   * Puts the row back as Enqueued, its reason unchanged: for a job cut short by a stop of the
   * sync, which neither succeeded nor failed and runs again with the next run.
   */
  requeue(id: string): void {
    this.jobs.setStatus(id, JobStatus.Enqueued);
  }

  cancel(id: string): void {
    this.jobs.removeJob(id);
  }

  private announceFailure(): void {
    try {
      this.events.dispatch(EventBusEvents.SYNC_ISSUE_ERROR);
    } catch (error) {
      // A listener of the screens that fails must not end the queue.
      void Monitoring.trackError(error);
    }
  }
}

export const jobsController = new JobsController();
