import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import type { ItemId } from '@/domain/controllers';
import type { Job } from '@/domain/jobs';
import { removeNulls } from '@/storage/database/context';
import type { ListenerHandle } from '@/storage/database/engine';

import { isProjectDownloadJob, readProjectDownloadJobs } from './projectDownloadJobs';

/** What the bindings of a project see: its download jobs, and a count of the table's changes. */
export interface ProjectJobsSnapshot {
  jobs: readonly Job[];
  /** Moves on with every change of the job table, whatever the row. */
  version: number;
}

type Listener = (snapshot: ProjectJobsSnapshot) => void;

/**
 * The one change subscription of a project's job list, shared by every binding of the project
 * (a card each in a list): a write to the job table costs one notice and at most one read of
 * the table, whatever the number of cards. It is attached with the first binding and detached
 * with the last. The notices of one change are delivered together, after it.
 */
class ProjectJobsWatch {
  private readonly listeners = new Set<Listener>();
  private handle: ListenerHandle | undefined;
  private jobs: readonly Job[] = [];
  private version = 0;
  private snapshot: ProjectJobsSnapshot = { jobs: this.jobs, version: 0 };
  private rereadDue = false;
  private flushDue = false;

  constructor(private readonly projectId: ItemId) {}

  get idle(): boolean {
    return this.listeners.size === 0;
  }

  /** Hands the listener the current snapshot at once, then each new one. */
  subscribe(listener: Listener): () => void {
    if (this.idle) this.attach();
    this.listeners.add(listener);
    listener(this.snapshot);
    return () => {
      this.listeners.delete(listener);
      if (this.idle) this.detach();
    };
  }

  private attach(): void {
    this.jobs = readProjectDownloadJobs(this.projectId);
    this.snapshot = { jobs: this.jobs, version: this.version };
    try {
      this.handle = jobsPersistenceClient.bindChanges({
        onCreation: (job) => this.take(job),
        onModification: (job) => this.take(job),
        // A deletion comes as a position only: the project's jobs are read again, once.
        onDeletion: () => {
          this.rereadDue = true;
          this.changed();
        },
      });
    } catch (error) {
      // No database to follow: the bindings keep the first read.
      void Monitoring.trackError(error);
    }
  }

  private detach(): void {
    this.handle?.remove();
    this.handle = undefined;
  }

  /** A written row joins, replaces or leaves the list by the project test. */
  private take(record: Job): void {
    const job = removeNulls({ ...record });
    const index = this.jobs.findIndex((held) => held.Id === job.Id);
    if (isProjectDownloadJob(job, this.projectId)) {
      this.jobs =
        index < 0
          ? [...this.jobs, job]
          : this.jobs.map((held, position) => (position === index ? job : held));
    } else if (index >= 0) {
      this.jobs = this.jobs.filter((_, position) => position !== index);
    }
    this.changed();
  }

  private changed(): void {
    if (this.flushDue) return;
    this.flushDue = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushDue = false;
    if (this.idle) return;
    if (this.rereadDue) {
      this.rereadDue = false;
      this.jobs = readProjectDownloadJobs(this.projectId);
    }
    this.version += 1;
    this.snapshot = { jobs: this.jobs, version: this.version };
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }
}

const watches = new Map<string, ProjectJobsWatch>();

/**
 * Follows the project's download jobs: the listener gets the snapshot at once and after every
 * change of the job table, until the returned function is called. Projects are told apart by
 * the decimal text of their id, so 12 and "12" share one watch.
 */
export function watchProjectJobs(projectId: ItemId, listener: Listener): () => void {
  const key = String(projectId);
  let watch = watches.get(key);
  if (!watch) {
    watch = new ProjectJobsWatch(projectId);
    watches.set(key, watch);
  }
  const stop = watch.subscribe(listener);
  const held = watch;
  return () => {
    stop();
    if (held.idle && watches.get(key) === held) watches.delete(key);
  };
}
