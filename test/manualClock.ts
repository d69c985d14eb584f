/**
 * A clock whose time moves only when the test says (`advance`), for timers that must not wait
 * in real time; it has the shape of `IdleTimerClock`. `armed` counts every timer ever set, so a
 * test can wait until the code under test set a new one.
 */
export function manualClock() {
  let now = 0;
  let armed = 0;
  const timers = new Map<number, { due: number; callback: () => void }>();
  return {
    setTimeout(callback: () => void, ms: number): unknown {
      armed += 1;
      timers.set(armed, { due: now + ms, callback });
      return armed;
    },
    clearTimeout(handle: unknown): void {
      timers.delete(handle as number);
    },
    /** Moves the time on and fires, in order, the timers then due. */
    advance(ms: number): void {
      now += ms;
      const due = [...timers].filter(([, timer]) => timer.due <= now);
      due.sort(([, a], [, b]) => a.due - b.due);
      for (const [handle, timer] of due) {
        timers.delete(handle);
        timer.callback();
      }
    },
    get armed(): number {
      return armed;
    },
  };
}
