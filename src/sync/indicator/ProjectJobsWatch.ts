import type { ItemId } from '@/domain/controllers';
import type { Job } from '@/domain/jobs';

import { jobTableWatch, type JobTableChange } from './JobTableWatch';
import { isProjectDownloadJob } from './projectDownloadJobs';

/** What the bindings of a project see: its download jobs, and a count of the table's changes. */
export interface ProjectJobsSnapshot {
  jobs: readonly Job[];
  /** Moves on with every change of the job table, whatever the row. */
  version: number;
}

type Listener = (snapshot: ProjectJobsSnapshot) => void;

/**
 * A project's download jobs, shared by every binding of the project, kept from the app's copy
 * of the job table: a write costs one pass over the rows it wrote, and only a deletion a pass
 * over the table. It follows the table from the first binding to the last.
 */
class ProjectJobsWatch {
  private readonly listeners = new Set<Listener>();
  private stop: (() => void) | undefined;
  private jobs: readonly Job[] = [];
  private version = 0;
  private snapshot: ProjectJobsSnapshot = { jobs: this.jobs, version: 0 };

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
    this.stop = jobTableWatch.subscribe((change) => this.changed(change));
    this.jobs = this.readProject();
    this.snapshot = { jobs: this.jobs, version: this.version };
  }

  private detach(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private readProject(): Job[] {
    return [...jobTableWatch.all()].filter((job) => isProjectDownloadJob(job, this.projectId));
  }

  /** A written row joins, replaces or leaves the list by the project test. */
  private take(job: Job): void {
    const index = this.jobs.findIndex((held) => held.Id === job.Id);
    if (isProjectDownloadJob(job, this.projectId)) {
      this.jobs =
        index < 0
          ? [...this.jobs, job]
          : this.jobs.map((held, position) => (position === index ? job : held));
    } else if (index >= 0) {
      this.jobs = this.jobs.filter((_, position) => position !== index);
    }
  }

  private changed({ rows, reread }: JobTableChange): void {
    if (reread) this.jobs = this.readProject();
    else for (const job of rows) this.take(job);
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
