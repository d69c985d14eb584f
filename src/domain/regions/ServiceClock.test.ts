/*
 * Checks the service time that `ServiceClock` derives from a reply's date header, using a fake
 * device whose wall and steady clocks are moved by hand. Time runs on from the last reply, keeps
 * rising across replies, and becomes unknown when the two device clocks disagree by too much.
 */
import { CLOCK_JUMP_MS, ServiceClock } from './ServiceClock';

const TOLD = 'Wed, 30 Dec 2026 12:00:00 GMT';
const TOLD_MS = Date.parse(TOLD);

/** A clock over a device whose wall and steady clocks the test moves. */
function deviceWith(wallStart: number) {
  const device = { wall: wallStart, steady: 1_000 };
  const clock = new ServiceClock(
    () => device.wall,
    () => device.steady,
  );
  // Both clocks advance by `ms`; `wallJump` moves the wall clock alone, as when a user sets it.
  const pass = (ms: number, wallJump = 0) => {
    device.wall += ms + wallJump;
    device.steady += ms;
  };
  return { clock, pass };
}

describe("a hub's service time", () => {
  it('runs on from the last reply, in the service’s time whatever the device’s', () => {
    // The device's clock is 10 minutes ahead.
    const { clock, pass } = deviceWith(TOLD_MS + 10 * 60_000);
    expect(clock.now('h')).toBeUndefined();
    clock.noteReply('h', { date: TOLD });
    pass(5_000);
    // The 10 minutes cancel out, since only the 5000 ms elapsed on the wall clock is added to the
    // header's time plus half a second.
    expect(clock.now('h')).toBe(TOLD_MS + 500 + 5_000);
    expect(clock.now('other hub')).toBeUndefined();
  });

  it('never goes back, when a later reply tells a time a little earlier than the last one', () => {
    const { clock, pass } = deviceWith(TOLD_MS);
    clock.noteReply('h', { date: 'Wed, 30 Dec 2026 12:00:01 GMT' });
    pass(200);
    const first = clock.now('h') ?? 0;
    // The same moment, rounded down to the second before by this reply's header.
    clock.noteReply('h', { date: TOLD });
    // The first answer was 1700 ms after `TOLD`. The new reading alone would give 500, so the
    // answer is the last one plus 1, that is 1701.
    const second = clock.now('h') ?? 0;
    expect(second).toBeGreaterThan(first);
    expect(clock.now('h')).toBeGreaterThan(second);
  });

  it.each([
    ['set ahead', 10 * 60_000],
    ['set behind', -6 * 60_000],
    ['moved by more than the drift allowed', CLOCK_JUMP_MS + 1],
  ])('is not known once the device clock was %s since the reply', (_case, jump) => {
    const { clock, pass } = deviceWith(TOLD_MS);
    clock.noteReply('h', { date: TOLD });
    // In the smallest case the wall clock moves 3001 ms and the steady one 1000, a gap of 2001
    // against the 2000 allowed.
    pass(1_000, jump);
    expect(clock.now('h')).toBeUndefined();
    // The next reply gives it again.
    clock.noteReply('h', { date: TOLD });
    expect(clock.now('h')).toBe(TOLD_MS + 500);
  });

  it.each([
    ['no header', {}],
    ['an empty one', { date: '' }],
    ['one that is no date', { date: 'soon' }],
  ])('is not learnt from a reply with %s', (_case, headers) => {
    const { clock } = deviceWith(TOLD_MS);
    clock.noteReply('h', headers);
    expect(clock.now('h')).toBeUndefined();
  });
});
