/*
 * Moves a manual clock by hand to show when the signal of watchIdentityRequest aborts: after a
 * full JSON limit of silence, counted again from each progress call, and not once end was called.
 */
import { ErrorMapper } from '@/core/errors';
import { REQUEST_TIME_LIMITS } from '@/core/time-limits';

import { manualClock } from '@test/manualClock';

import { setIdentityClockForTests, watchIdentityRequest } from './watchIdentityRequest';

const LIMIT = REQUEST_TIME_LIMITS.json;
let clock: ReturnType<typeof manualClock>;

beforeEach(() => {
  clock = manualClock();
  // The watch hands this clock to its timer when it is created, so the clock has to be set before
  // a test calls watchIdentityRequest.
  setIdentityClockForTests(clock);
});
afterAll(() => setIdentityClockForTests(undefined));

describe('the watch over a request to the identity server', () => {
  it('gives it up once the JSON limit passes without progress, as no connection', () => {
    const watch = watchIdentityRequest();
    clock.advance(LIMIT - 1);
    expect(watch.signal.aborted).toBe(false);
    clock.advance(1);
    expect(watch.signal.reason).toMatchObject({ name: 'AuthSessionError', code: 'timed_out' });
    expect(ErrorMapper.mapError(watch.signal.reason)).toBe('noConnection');
  });

  it('counts the limit again from each piece of the reply', () => {
    const watch = watchIdentityRequest();
    // The five waits total 5 × (LIMIT - 1), far past one limit, so the signal stays open only
    // because progress restarts the count.
    for (let piece = 0; piece < 5; piece += 1) {
      clock.advance(LIMIT - 1);
      watch.progress();
    }
    expect(watch.signal.aborted).toBe(false);
    clock.advance(LIMIT);
    expect(watch.signal.aborted).toBe(true);
  });

  it('never gives up a request that is over', () => {
    const watch = watchIdentityRequest();
    watch.end();
    clock.advance(10 * LIMIT);
    expect(watch.signal.aborted).toBe(false);
  });
});
