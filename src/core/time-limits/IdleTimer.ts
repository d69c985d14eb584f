/** The timer functions an `IdleTimer` uses; the platform's unless a test gives its own. */
export interface IdleTimerClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const PLATFORM_CLOCK: IdleTimerClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Calls `onIdle` once when `limitMs` pass without a `touch`: the time limit of a transfer
 * without progress. `stop` ends it without a call.
 */
export class IdleTimer {
  private handle: unknown;
  private running = false;
  private expired = false;

  constructor(
    private readonly limitMs: number,
    private readonly onIdle: () => void,
    private readonly clock: IdleTimerClock = PLATFORM_CLOCK,
  ) {}

  /** Whether the limit was reached. */
  get fired(): boolean {
    return this.expired;
  }

  start(): void {
    if (this.running || this.expired) return;
    this.running = true;
    this.arm();
  }

  /** Progress: the limit is counted again from now. */
  touch(): void {
    if (!this.running) return;
    this.clock.clearTimeout(this.handle);
    this.arm();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.clock.clearTimeout(this.handle);
  }

  private arm(): void {
    this.handle = this.clock.setTimeout(() => {
      if (!this.running) return;
      this.running = false;
      this.expired = true;
      this.onIdle();
    }, this.limitMs);
  }
}
