/** A record as `end` gives it back: the given fields and the milliseconds since `start`. */
export type DelayRecord<Fields extends object = Record<string, unknown>> = Fields & {
  delay: number;
};

/**
 * The stopwatch behind the sync engine's time reports: one start time for the whole app, so a
 * `start` elsewhere between a `start` and its `end` shortens the measure.
 */
export class DelayService {
  private startTime = 0;

  constructor(private readonly now: () => number = Date.now) {}

  start(): void {
    this.startTime = this.now();
  }

  /** A copy of the record with `delay`; the start time stays as it was. */
  end<Fields extends object>(record: Fields): DelayRecord<Fields> {
    return { ...record, delay: Math.round(this.now() - this.startTime) };
  }
}

export const delayService = new DelayService();
