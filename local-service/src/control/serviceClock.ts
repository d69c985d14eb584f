/**
 * The service's clock, which the test control moves forward so that a test can pass a token's
 * or a signed address's lifetime without waiting for it. The identity-server library reads the
 * time through the global `Date` only, so the clock is that `Date`, shifted: installed the first
 * time it moves, for the whole process (the child process of a test service, or the caller's
 * own process when the service runs in it). It never goes back, as a machine's clock would not.
 */
const RealDate = Date;
let offsetMs = 0;
let installed = false;

/**
 * A `Date` whose present is `now()` and which is otherwise the real one: a proxy keeps
 * `instanceof Date`, the static members and subclasses as they were.
 */
export function shiftedDate(now: () => number): DateConstructor {
  return new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget: new (...given: unknown[]) => object) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/** Moves the service's clock forward by this many seconds. */
export function advanceServiceClock(seconds: number): void {
  if (!installed) {
    globalThis.Date = shiftedDate(() => RealDate.now() + offsetMs);
    installed = true;
  }
  offsetMs += seconds * 1000;
}
