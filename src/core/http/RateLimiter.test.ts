import { RateLimiter } from './RateLimiter';

/** Starts n requests at once; `released` lists their numbers (from 1) in release order. */
function startRequests(limiter: RateLimiter, count: number, released: number[], first = 1) {
  return Array.from({ length: count }, (_, index) =>
    limiter.acquire().then(() => {
      released.push(first + index);
    }),
  );
}

/** Lets the event loop's next turn run (the release attempts scheduled by new requests). */
async function nextTurn(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('RateLimiter', () => {
  let limiter: RateLimiter;
  let released: number[];

  beforeEach(() => {
    jest.useFakeTimers();
    limiter = new RateLimiter(10, 1000);
    released = [];
  });

  afterEach(() => jest.useRealTimers());

  it('releases nothing before the next turn of the event loop', async () => {
    startRequests(limiter, 3, released);
    await Promise.resolve();
    expect(released).toEqual([]);
    await nextTurn();
    expect(released).toEqual([1, 2, 3]);
  });

  it('with eleven at once: ten start, replies in the window release nothing, the eleventh opens the next window', async () => {
    startRequests(limiter, 11, released);
    await nextTurn();
    expect(released).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    for (let reply = 0; reply < 10; reply += 1) limiter.onSuccess();
    await nextTurn(999);
    expect(released).toHaveLength(10);
    expect(limiter.waiting).toBe(1);

    await nextTurn(1);
    expect(released).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(limiter.releasedInWindow).toBe(1);
  });

  describe('with twelve at once, the twelfth starts at the first release attempt after the eleventh', () => {
    beforeEach(async () => {
      startRequests(limiter, 12, released);
      await nextTurn(1000);
      expect(released).toHaveLength(11);
    });

    it('when a reply succeeds', async () => {
      limiter.onSuccess();
      await Promise.resolve();
      expect(released.at(-1)).toBe(12);
    });

    it('when a new request joins (which then waits its own turn)', async () => {
      startRequests(limiter, 1, released, 13);
      await nextTurn();
      expect(released.slice(10)).toEqual([11, 12]);
      expect(limiter.waiting).toBe(1);
    });

    it('when the next window ends, 1000 ms after the eleventh started', async () => {
      await nextTurn(999);
      expect(released).toHaveLength(11);
      await nextTurn(1);
      expect(released.at(-1)).toBe(12);
    });
  });

  it('keeps the order of arrival across windows', async () => {
    startRequests(limiter, 25, released);
    await nextTurn(1000);
    for (let turn = 0; turn < 14; turn += 1) limiter.onSuccess();
    await nextTurn(5000);
    expect(released).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
  });

  it('drops a cancelled request from the queue at once, with the reason, without using a release', async () => {
    startRequests(limiter, 10, released);
    let cancel: (reason: unknown) => void = () => undefined;
    const stopped = jest.fn();
    const waiting = limiter.acquire((onCancel) => {
      cancel = onCancel;
      return stopped;
    });
    startRequests(limiter, 1, released, 12);
    await nextTurn();
    expect(limiter.waiting).toBe(2);

    const reason = new Error('Cancel upload requested');
    cancel(reason);
    await expect(waiting).rejects.toBe(reason);
    expect(stopped).toHaveBeenCalled();
    expect(limiter.waiting).toBe(1);

    await nextTurn(1000);
    expect(released.at(-1)).toBe(12);
  });

  it('holds a process only while a request waits for the end of the window', async () => {
    // The window's timer is the one of the window's length; the others are release attempts.
    const timers: { hasRef(): boolean }[] = [];
    const schedule = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      const timer = schedule(run, ms);
      if (ms === 1000) timers.push(timer as unknown as { hasRef(): boolean });
      return timer;
    }) as typeof setTimeout);
    const window = () => timers[timers.length - 1];

    startRequests(limiter, 11, released);
    await nextTurn();
    expect(window().hasRef()).toBe(true);
    await nextTurn(1000);
    expect(released).toHaveLength(11);
    expect(window().hasRef()).toBe(false);
    // A request that joins the open window and is released at once does not hold it either.
    startRequests(limiter, 1, released, 12);
    expect(window().hasRef()).toBe(true);
    await nextTurn();
    expect(released.at(-1)).toBe(12);
    expect(window().hasRef()).toBe(false);
  });

  it('stops watching the cancellation of a released request', async () => {
    const stopped = jest.fn();
    const watch = jest.fn(() => stopped);
    const acquired = limiter.acquire(watch);
    await nextTurn();
    await acquired;
    expect(watch).toHaveBeenCalledTimes(1);
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
