/** What one reply told of its service's time, with the device's two clocks when it came. */
interface Reading {
  service: number;
  wall: number;
  steady: number | undefined;
}

/**
 * How far the device's wall clock may drift from its steady clock between a reading and its
 * use before the reading is dropped: beyond it the wall clock was set meanwhile (or the device
 * slept), and the offset no longer holds.
 */
export const CLOCK_JUMP_MS = 2_000;

// The header has whole seconds: the middle of its second is the nearest guess.
const HALF_SECOND_MS = 500;

const steadyNow = (): number | undefined =>
  typeof performance === 'object' && typeof performance.now === 'function'
    ? performance.now()
    : undefined;

function headerDate(headers: Readonly<Record<string, string>> | undefined): number | undefined {
  const text = headers?.date;
  if (typeof text !== 'string' || text === '') return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}

/**
 * The time of each hub's service, as its replies tell it (their "Date" header): what the sync
 * engine writes down of a request whose outcome is unknown must be in the service's time, so
 * that a device clock set wrong (or set right again later) moves nothing. The last reply of a
 * hub sets the offset; a reading is dropped as soon as the device's wall clock moves against
 * its steady clock, since the offset it measured no longer holds.
 */
export class ServiceClock {
  private readonly readings = new Map<string, Reading>();
  private readonly given = new Map<string, number>();

  constructor(
    private readonly wallNow: () => number = () => Date.now(),
    private readonly steady: () => number | undefined = steadyNow,
  ) {}

  /** Notes the service time that a reply of the hub's service carries, if any. */
  noteReply(hubId: string, headers: Readonly<Record<string, string>> | undefined): void {
    const at = headerDate(headers);
    if (at === undefined) return;
    this.readings.set(hubId, {
      service: at + HALF_SECOND_MS,
      wall: this.wallNow(),
      steady: this.steady(),
    });
  }

  /**
   * The hub's service time now, in milliseconds since the epoch; none without a reading. Each
   * time given is later than the one before.
   */
  now(hubId: string): number | undefined {
    const reading = this.readings.get(hubId);
    if (!reading) return undefined;
    const elapsed = this.wallNow() - reading.wall;
    const steady = this.steady();
    if (
      reading.steady !== undefined &&
      steady !== undefined &&
      Math.abs(elapsed - (steady - reading.steady)) > CLOCK_JUMP_MS
    ) {
      this.readings.delete(hubId);
      return undefined;
    }
    // Each reply's header has whole seconds, so two readings may differ by one in either way:
    // the times given never go back, so that what was marked later reads as later.
    const now = Math.max(reading.service + elapsed, (this.given.get(hubId) ?? -Infinity) + 1);
    this.given.set(hubId, now);
    return now;
  }

  /** Forgets every reading, as a new session of the app starts without them. */
  forget(): void {
    this.readings.clear();
    this.given.clear();
  }
}

/** The app's one clock of the services, fed by every reply of a hub's resources. */
export const serviceClock = new ServiceClock();
