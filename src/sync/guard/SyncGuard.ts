import { DeveloperFlags } from '@/core/configuration';
import { openRequestScope } from '@/core/http';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient, type JobsPersistenceClient } from '@/domain/clients/local';
import { backgroundServer, type BackgroundServer } from '@/storage/background';
import { imageRemovalsSettled } from '@/storage/database/repositories';
import { startedWork } from '@/sync/queue';

/** The key of the background task that holds the runs: its notification reads "Syncing". */
export const SYNC_TASK_KEY = 'start';

/** What the guard hands to the run it starts. */
export interface RunControl {
  /** True once the run is asked to stop: it ends before its next step or job. */
  shouldStop: () => boolean;
  /**
   * Deletes every job row, then writes again the rows of the runs waiting for their turn: a
   * flush never takes the rows of another run.
   */
  flushJobs: () => void;
}

/** One request for a run. */
export interface RunRequest {
  /** Requests of one kind waiting together are one run: the latest work, every row writer. */
  kind: string;
  /** Kept, to run once the current run has ended, when it comes during a run; else dropped. */
  keep: boolean;
  /** Run outside the background task (also when it has to wait for its turn). */
  direct?: boolean;
  work: (run: RunControl) => Promise<void>;
  /** Writes the job rows the run will take, again after a flush deleted them. */
  rows?: () => void;
}

interface Entry {
  request: RunRequest;
  rows: (() => void)[];
  /** Called once the request's run has ended, or the request was given up. */
  settled: (() => void)[];
}

interface Loop {
  stopped: boolean;
  ended: Promise<void>;
  end: () => void;
  /** Aborted at a stop: the requests and downloads the run has under way are cut. */
  abort: AbortController;
  /** Ends the run's request scope (see `openRequestScope`). */
  closeScope: () => void;
}

export interface SyncGuardDependencies {
  background: Pick<BackgroundServer, 'isRunning' | 'start' | 'stop'>;
  jobs: Pick<JobsPersistenceClient, 'flush'>;
  /** Completes once what a run started without waiting has settled. */
  settle: () => Promise<void>;
  report: (error: unknown) => void;
}

/** The clean-ups of the sync engine (`StartedWork`) and the picture removals of deletions. */
export async function settleStartedWork(): Promise<void> {
  await startedWork.drain();
  await imageRemovalsSettled();
}

const DEFAULTS: SyncGuardDependencies = {
  background: backgroundServer,
  jobs: jobsPersistenceClient,
  settle: settleStartedWork,
  report: (error) => void Monitoring.trackError(error),
};

/**
 * One sync run at a time, whoever asks: the full and push-only runs, and the download or
 * publishing queue that the user's picks start. A request that comes during a run is dropped,
 * unless it asks to be kept: then it runs, once, when the current run has ended, in the same
 * background task. A run's failure is reported here and never reaches the one who asked.
 *
 * A stop cuts what the run has under way, through the request scope the run works in, and
 * frees the guard at once: the next request starts a run of its own, which begins once the
 * stopped one has wound down. A run, stopped or not, is over only once the clean-ups it started
 * (`StartedWork`, the removals of pictures) are, so no run ever meets the leftovers of another.
 */
export class SyncGuard {
  private readonly deps: SyncGuardDependencies;
  private loop: Loop | undefined;
  private waiting: Entry[] = [];
  /** The ends of the stopped runs still winding down. */
  private readonly winding = new Set<Promise<void>>();

  constructor(deps: Partial<SyncGuardDependencies> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  /** Whether a run is going on; one stopped and winding down no longer counts. */
  isRunning(): boolean {
    return this.loop !== undefined;
  }

  /**
   * Starts the run, or keeps it for later, or drops it (see the class). Completes once the
   * requested run has ended, at once when it was dropped; never fails.
   */
  request(request: RunRequest): Promise<void> {
    return new Promise((settle) => {
      if (this.loop === undefined) {
        this.launch({ request, rows: request.rows ? [request.rows] : [], settled: [settle] });
        return;
      }
      if (!request.keep) {
        Logger.log(DeveloperFlags.LOG_QUEUES, 'A sync run goes on: request dropped', request.kind);
        settle();
        return;
      }
      const same = this.waiting.find((entry) => entry.request.kind === request.kind);
      if (same) {
        same.request = request;
        if (request.rows) same.rows.push(request.rows);
        same.settled.push(settle);
      } else {
        this.waiting.push({ request, rows: request.rows ? [request.rows] : [], settled: [settle] });
      }
    });
  }

  /**
   * Stops the run: the requests waiting are given up, what the run has under way is cut, the
   * background task is stopped and the guard is free for the next request at once. The run
   * ends before its next step or job; this completes once it has, with what it started. Without
   * a run it only stops the task. Never fails.
   */
  async stop(): Promise<void> {
    const loop = this.loop;
    const given = this.waiting;
    this.waiting = [];
    for (const entry of given) settleAll(entry);
    if (loop) {
      loop.stopped = true;
      this.loop = undefined;
      this.winding.add(loop.ended);
      void loop.ended.then(() => this.winding.delete(loop.ended));
      loop.abort.abort();
      // Requests that start from now on, a screen's, are no longer the run's.
      loop.closeScope();
    }
    try {
      await this.deps.background.stop();
    } catch (error) {
      this.deps.report(error);
    }
    if (loop) await loop.ended;
  }

  /** Completes once no run goes on, the ones waiting and winding down included. */
  async whenIdle(): Promise<void> {
    while (this.loop || this.winding.size > 0) {
      await Promise.all([this.loop?.ended, ...this.winding]);
    }
  }

  private launch(first: Entry): void {
    let end = (): void => undefined;
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    const loop: Loop = {
      stopped: false,
      ended,
      end,
      abort: new AbortController(),
      closeScope: () => undefined,
    };
    this.loop = loop;
    // A run stopped before this one may still be winding down: this one begins after it.
    const before = Promise.all([...this.winding]);
    let began = false;
    const body = async (): Promise<void> => {
      // A task start that failed after all may have run it: once is enough.
      if (began) return;
      began = true;
      try {
        await before;
        if (!loop.abort.signal.aborted) loop.closeScope = openRequestScope(loop.abort.signal);
        await this.runEntries(loop, first);
      } finally {
        loop.closeScope();
        this.finish(loop);
      }
    };
    const { background, report } = this.deps;
    // A task still running here is none of the guard's (the stand-in of a stop, say), and a
    // start now would be dropped: the run goes on outside the task instead.
    if (first.request.direct === true || background.isRunning()) {
      void body();
      return;
    }
    background.start({ key: SYNC_TASK_KEY, worker: body }).catch((error: unknown) => {
      report(error);
      void body();
    });
  }

  /**
   * The first run, then those kept meanwhile, in the same place, until a stop. Whoever asked
   * for the last one hears of its end once the guard is free again.
   */
  private async runEntries(loop: Loop, first: Entry): Promise<void> {
    let entry = first;
    for (;;) {
      const control: RunControl = {
        shouldStop: () => loop.stopped,
        flushJobs: () => this.flushJobs(),
      };
      // A run stopped before it began does nothing, not even the flush of a push-only run.
      if (!loop.stopped) {
        try {
          await entry.request.work(control);
        } catch (error) {
          this.deps.report(error);
        }
      }
      try {
        await this.deps.settle();
      } catch (error) {
        this.deps.report(error);
      }
      const next = loop.stopped ? undefined : this.waiting.shift();
      if (next === undefined) {
        this.finish(loop);
        settleAll(entry);
        return;
      }
      settleAll(entry);
      entry = next;
    }
  }

  /**
   * Ends the run; when it still held the guard (it was not stopped), frees it and starts a
   * request kept meanwhile afresh, in its own task.
   */
  private finish(loop: Loop): void {
    loop.end();
    if (this.loop !== loop) return;
    this.loop = undefined;
    const next = this.waiting.shift();
    if (next) this.launch(next);
  }

  private flushJobs(): void {
    this.deps.jobs.flush();
    for (const entry of this.waiting) {
      for (const rows of entry.rows) {
        try {
          rows();
        } catch (error) {
          this.deps.report(error);
        }
      }
    }
  }
}

function settleAll(entry: Entry): void {
  for (const settle of entry.settled) settle();
}

/** The app's one guard of sync runs. */
export const syncGuard = new SyncGuard();
