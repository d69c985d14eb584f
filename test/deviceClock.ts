/**
 * The device's clock in a test file: set ahead or behind the true time, as a user may have set
 * it, while timers, the steady clock and the local service (its own process) keep the true
 * time. Call `deviceClock()` at the top of the test file; each test ends with it put right.
 */
import { shiftedDate } from '../local-service/src/control/serviceClock';

const RealDate = Date;
let offsetMs = 0;
let installed = false;

/** The device's clock for the file's tests. */
export function deviceClock(): { set(offset: number): void } {
  if (!installed) {
    globalThis.Date = shiftedDate(() => RealDate.now() + offsetMs);
    installed = true;
  }
  afterEach(() => {
    offsetMs = 0;
  });
  return {
    /** Sets the clock this many milliseconds off the true time (0: right). */
    set: (offset: number) => {
      offsetMs = offset;
    },
  };
}
