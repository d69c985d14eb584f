/** Registers a listener for a cancellation; answers the function that removes it. */
export type CancellationWatch = (onCancel: (reason: unknown) => void) => () => void;

interface Waiting {
  release(): void;
  cancel(reason: unknown): void;
}

/**
 * First in, first out, at most `limit` releases per window of `windowMs`. A window opens with
 * its first release and its timer; releases happen only at release attempts: one on the
 * event-loop turn after each request joins, one per successful reply, one when a window ends.
 */
export class RateLimiter {
  private readonly queue: Waiting[] = [];
  private count = 0;
  private windowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly limit = 10,
    readonly windowMs = 1000,
  ) {}

  /** Requests waiting to be released. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Releases in the current window. */
  get releasedInWindow(): number {
    return this.count;
  }

  /**
   * Joins the queue; resolves when released. A cancellation while waiting leaves the queue at
   * once and rejects with its reason, so a cancelled upload does not wait for its turn.
   */
  acquire(watch?: CancellationWatch): Promise<void> {
    return new Promise((resolve, reject) => {
      let stopWatching: (() => void) | undefined;
      const entry: Waiting = {
        release: () => {
          stopWatching?.();
          resolve();
        },
        cancel: (reason) => {
          const index = this.queue.indexOf(entry);
          if (index < 0) return;
          this.queue.splice(index, 1);
          this.holdWhileWaiting();
          stopWatching?.();
          reject(reason);
        },
      };
      this.queue.push(entry);
      this.holdWhileWaiting();
      stopWatching = watch?.((reason) => entry.cancel(reason));
      setTimeout(() => this.attemptRelease(), 0);
    });
  }

  /** A successful reply; a failed one makes no attempt. */
  onSuccess(): void {
    this.attemptRelease();
  }

  private attemptRelease(): void {
    if (this.queue.length === 0 || this.count >= this.limit) return;
    const next = this.queue.shift();
    if (this.count === 0) {
      this.windowTimer = setTimeout(() => {
        this.windowTimer = undefined;
        this.count = 0;
        this.attemptRelease();
      }, this.windowMs);
    }
    this.holdWhileWaiting();
    this.count += 1;
    next?.release();
  }

  /**
   * Under Node (tests, scripts) the window's timer keeps the process running only while a
   * request waits on the window's end, and lets it go as soon as the queue is empty, however it
   * emptied; device and browser timers have no such notion.
   */
  private holdWhileWaiting(): void {
    const timer = this.windowTimer as { ref?: () => void; unref?: () => void } | undefined;
    if (this.queue.length > 0) timer?.ref?.();
    else timer?.unref?.();
  }
}
