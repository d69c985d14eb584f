import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import type { Job } from '@/domain/jobs';
import { removeNulls } from '@/storage/database/context';
import type { ListenerHandle } from '@/storage/database/engine';

/** One delivery of the job table's changes, after the write that made them. */
export interface JobTableChange {
  /** The rows written since the last delivery, as they stand now. */
  rows: readonly Job[];
  /** The table was read again whole (a row left it): any job may have changed or gone. */
  reread: boolean;
}

type Listener = (change: JobTableChange) => void;

function readAll(): Map<string, Job> {
  try {
    return new Map(jobsPersistenceClient.getJobs().map((job) => [job.Id, job]));
  } catch (error) {
    // No table to read: the watchers hold no job until the next change.
    void Monitoring.trackError(error);
    return new Map();
  }
}

/**
 * A copy of the whole job table kept in memory while anyone watches it, by the one change
 * subscription of the app: the screens look their issues' jobs up here, never in the database
 * while they draw. A deletion comes as a position only, so the table is then read again, once
 * for all the changes delivered together.
 */
class JobTableWatch {
  private readonly listeners = new Set<Listener>();
  private handle: ListenerHandle | undefined;
  private jobs = new Map<string, Job>();
  private written = new Map<string, Job>();
  private rereadDue = false;
  private flushDue = false;

  /** The job keyed by the id, as the table held it at its last change. */
  find(id: string): Job | undefined {
    return this.jobs.get(id);
  }

  /** Every job in table order. */
  all(): IterableIterator<Job> {
    return this.jobs.values();
  }

  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  }

  private attach(): void {
    this.jobs = readAll();
    try {
      this.handle = jobsPersistenceClient.bindChanges({
        onCreation: (job) => this.take(job),
        onModification: (job) => this.take(job),
        onDeletion: () => {
          this.rereadDue = true;
          this.changed();
        },
      });
    } catch (error) {
      // Nothing to follow: the watchers keep the first read.
      void Monitoring.trackError(error);
    }
  }

  private detach(): void {
    this.handle?.remove();
    this.handle = undefined;
    this.jobs = new Map();
    this.written = new Map();
    this.rereadDue = false;
  }

  private take(record: Job): void {
    const job = removeNulls({ ...record });
    this.jobs.set(job.Id, job);
    this.written.set(job.Id, job);
    this.changed();
  }

  private changed(): void {
    if (this.flushDue) return;
    this.flushDue = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushDue = false;
    if (this.listeners.size === 0) return;
    const reread = this.rereadDue;
    if (reread) {
      this.rereadDue = false;
      this.jobs = readAll();
    }
    const change: JobTableChange = { rows: [...this.written.values()], reread };
    this.written = new Map();
    for (const listener of [...this.listeners]) listener(change);
  }
}

/** The app's one copy of the job table. */
export const jobTableWatch = new JobTableWatch();
