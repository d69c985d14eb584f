import { Monitoring } from '@/core/monitoring';

/**
 * Work the sync engine starts without making its caller wait (clean-ups after a refusal, the
 * background task of a download): a failure is reported, never left unhandled, and each piece
 * is kept until it settles, so that a run, or a test, can wait for all of it with `drain`.
 */
export class StartedWork {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly report: (error: unknown) => void = reportToMonitoring) {}

  /** Starts the work now; the promise completes when it settles and never fails. */
  run(work: () => unknown): Promise<void> {
    const tracked = (async () => {
      try {
        await work();
      } catch (error) {
        this.report(error);
      }
    })();
    this.running.add(tracked);
    void tracked.finally(() => this.running.delete(tracked));
    return tracked;
  }

  /** Completes once every piece of work started so far, and any they start meanwhile, settled. */
  async drain(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}

function reportToMonitoring(error: unknown): void {
  void Monitoring.trackError(error);
}

/** The sync engine's one record of what it started. */
export const startedWork = new StartedWork();
