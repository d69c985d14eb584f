/*
 * Exercises the guard that lets one sync run go at a time, with a fake background task and runs
 * that the test holds open. A typical test starts a held run, lets pending callbacks finish, makes
 * further requests or a stop while it is busy, then releases it and reads a shared log. The log
 * shows which work ran and in what order, and the fake's events show how many tasks were started
 * or stopped. Promises that must still be pending are watched through a flag, since awaiting them
 * would hang the test.
 */
import { requestScopeSignals } from '@/core/http';

import { SyncGuard, type RunControl, type RunRequest } from './SyncGuard';

/** A background task runner of one slot, recording what it was asked. */
function fakeBackground() {
  let running = false;
  const events: string[] = [];
  return {
    events,
    isRunning: () => running,
    start: jest.fn(async ({ key, worker }: { key: string; worker: () => Promise<unknown> }) => {
      // The worker begins in a later microtask, so start resolves without waiting for the work,
      // and the slot frees itself once the worker ends.
      events.push(`start ${key}`);
      running = true;
      void Promise.resolve()
        .then(worker)
        .finally(() => {
          running = false;
        });
    }),
    stop: jest.fn(async () => {
      // Frees the slot but does not end the worker. A held run therefore goes on after a stop
      // until the test releases it, which is what the stop tests rely on.
      events.push('stop');
      running = false;
    }),
  };
}

/** A run that waits until released, noting its start and end in the log. */
function heldWork(log: string[], name: string) {
  let release = (): void => undefined;
  // The promise executor runs at once, so release is already the real resolver when it is returned
  // below.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let control: RunControl | undefined;
  const work = async (run: RunControl) => {
    control = run;
    log.push(`${name} begins`);
    await released;
    log.push(`${name} ends`);
  };
  // control is handed out as a function because its value is undefined until the guard calls work.
  return { work, release, control: () => control };
}

const settledFlag = (promise: Promise<void>) => {
  // Lets a test ask whether a promise has resolved at a given moment without waiting for it.
  const flag = { settled: false };
  void promise.then(() => {
    flag.settled = true;
  });
  return flag;
};

/** Lets every pending promise callback run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const background = fakeBackground();
  const jobs = { flush: jest.fn() };
  const report = jest.fn();
  let settleWork = async (): Promise<void> => undefined;
  const guard = new SyncGuard({
    background,
    jobs,
    report,
    // Looks settleWork up at each call, so a test can replace it through setSettle after the guard
    // was built.
    settle: () => settleWork(),
  });
  return {
    guard,
    background,
    jobs,
    report,
    setSettle: (next: () => Promise<void>) => {
      settleWork = next;
    },
  };
}

/**
 * Requests are unforced by default; extra comes last, so a test can override any field.
 */
const request = (kind: string, work: RunRequest['work'], extra: Partial<RunRequest> = {}) => ({
  kind,
  keep: false,
  work,
  ...extra,
});

describe('the guard of sync runs', () => {
  it('runs a request in the background task "start", or here when asked, and is free after', async () => {
    const { guard, background } = setUp();
    const log: string[] = [];
    await guard.request(request('sync', async () => void log.push('in the task')));
    await guard.request(request('sync', async () => void log.push('here'), { direct: true }));
    expect(log).toEqual(['in the task', 'here']);
    // Two runs but one start: the direct request never reached the background task.
    expect(background.events).toEqual(['start start']);
    expect(guard.isRunning()).toBe(false);
  });

  it('drops an unforced request during a run, keeps a forced one once, and runs it after in the same task', async () => {
    const { guard, background } = setUp();
    const log: string[] = [];
    const first = heldWork(log, 'first');
    const done = guard.request(request('sync', first.work));
    // Lets the first run begin, so that the requests below meet a busy guard.
    await flush();
    const dropped = settledFlag(guard.request(request('sync', async () => void log.push('x'))));
    const kept = [
      guard.request(request('sync', async () => void log.push('forced 1'), { keep: true })),
      guard.request(
        request('sync', async () => void log.push('forced 2'), { keep: true, direct: true }),
      ),
    ];
    await flush();
    // The dropped request resolves while the first run is still held; its caller is not kept
    // waiting for work that will not happen.
    expect(dropped.settled).toBe(true);
    first.release();
    await Promise.all([done, ...kept]);
    // The second forced request replaced the work of the first, yet both of their promises
    // resolve. Its direct flag starts nothing separate either, as the single start event shows.
    expect(log).toEqual(['first begins', 'first ends', 'forced 2']);
    expect(background.events).toEqual(['start start']);
  });

  it('keeps one waiting request of each kind, in the order they came', async () => {
    const { guard } = setUp();
    const log: string[] = [];
    const first = heldWork(log, 'first');
    void guard.request(request('sync', first.work));
    const kept = [
      guard.request(
        request('IssueDownload', async () => void log.push('downloads'), { keep: true }),
      ),
      guard.request(request('sync', async () => void log.push('sync'), { keep: true })),
      guard.request(
        request('IssueDownload', async () => void log.push('downloads'), { keep: true }),
      ),
    ];
    first.release();
    await Promise.all(kept);
    // The repeated download request neither runs twice nor moves behind the sync: its kind keeps
    // the place it first took.
    expect(log).toEqual(['first begins', 'first ends', 'downloads', 'sync']);
  });

  it('writes the rows of the waiting runs again after a flush', async () => {
    const { guard, jobs } = setUp();
    const log: string[] = [];
    const first = heldWork(log, 'first');
    const done = guard.request(request('sync', first.work));
    await flush();
    void guard.request(
      request('IssuePublish', async () => undefined, {
        keep: true,
        rows: () => void log.push('rows of the picks'),
      }),
    );
    // The flush goes through the run's own control. Merely requesting does not call rows, so the
    // one log entry comes from this flush.
    first.control()?.flushJobs();
    expect(jobs.flush).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['first begins', 'rows of the picks']);
    first.release();
    await done;
  });

  it('stops: the run sees it, the waiting ones are given up, and the stop completes once the run ended', async () => {
    const { guard, background } = setUp();
    const log: string[] = [];
    const first = heldWork(log, 'first');
    void guard.request(request('sync', first.work));
    await flush();
    const given = guard.request(request('sync', async () => void log.push('kept'), { keep: true }));
    const stopped = settledFlag(guard.stop());
    // A waiting request that is given up still resolves, although its work is never called.
    await given;
    expect(first.control()?.shouldStop()).toBe(true);
    expect(background.events).toEqual(['start start', 'stop']);
    await flush();
    // The task was told to stop, but the held run has not returned yet, so the stop stays pending.
    expect(stopped.settled).toBe(false);
    first.release();
    await guard.whenIdle();
    await flush();
    expect(stopped.settled).toBe(true);
    expect(log).toEqual(['first begins', 'first ends']);
  });

  it('cuts the requests the run has under way at a stop, and only those started while it ran', async () => {
    const { guard } = setUp();
    const seen: { during?: AbortSignal[]; after?: AbortSignal[] } = {};
    const first = heldWork([], 'first');
    void guard.request(
      request('sync', async (run) => {
        // Read inside the work, where the run's own request scope is in force.
        seen.during = requestScopeSignals();
        await first.work(run);
      }),
    );
    await flush();
    const stop = guard.stop();
    // Read right after the stop, with the first run still held: a request started from here on
    // must not inherit the aborted signal.
    seen.after = requestScopeSignals();
    first.release();
    await stop;
    expect(seen.during).toHaveLength(1);
    expect(seen.during?.[0].aborted).toBe(true);
    expect(seen.after).toEqual([]);
  });

  it.each([
    ['kept', true],
    ['unforced', false],
  ])(
    'is free at once after a stop: a request then (%s) runs afresh, in a task of its own, once the stopped run wound down',
    async (_, keep) => {
      const { guard, background } = setUp();
      const log: string[] = [];
      const first = heldWork(log, 'first');
      void guard.request(request('sync', first.work));
      await flush();
      const stop = guard.stop();
      // The guard counts as free although the stopped run is still held, which is why even an
      // unforced request is accepted next instead of being dropped.
      expect(guard.isRunning()).toBe(false);
      const later = guard.request(
        request('sync', async (run) => void log.push(`later stopped=${run.shouldStop()}`), {
          keep,
        }),
      );
      expect(guard.isRunning()).toBe(true);
      await flush();
      // It never overlaps the stopped run, which its stop still waits for.
      expect(log).toEqual(['first begins']);
      first.release();
      await Promise.all([stop, later]);
      // The later run gets a fresh control: shouldStop is false for it, although the run before it
      // was stopped.
      expect(log).toEqual(['first begins', 'first ends', 'later stopped=false']);
      expect(background.events).toEqual(['start start', 'stop', 'start start']);
    },
  );

  it('is free only once what the run started has settled', async () => {
    const { guard, setSettle } = setUp();
    let finishCleanUps = (): void => undefined;
    // Settling stays pending until the test calls finishCleanUps, standing for clean-up work that
    // outlives the run.
    setSettle(() => new Promise<void>((resolve) => (finishCleanUps = resolve)));
    const done = settledFlag(guard.request(request('sync', async () => undefined)));
    await flush();
    // The work itself has already returned; only the settling holds the guard busy.
    expect([done.settled, guard.isRunning()]).toEqual([false, true]);
    finishCleanUps();
    await guard.whenIdle();
    expect(guard.isRunning()).toBe(false);
  });

  it('reports a failing run, never passes it on, and is free after', async () => {
    const { guard, report } = setUp();
    const failure = new Error('flush while no database is open');
    await expect(
      guard.request(request('sync', async () => Promise.reject(failure))),
    ).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(failure);
    expect(guard.isRunning()).toBe(false);
  });

  it('runs here when the task cannot be had: one not its own runs, or the start fails', async () => {
    const { guard, background, report } = setUp();
    const log: string[] = [];
    // Takes the slot behind the guard's back with a worker that never ends, so the background is
    // busy while the guard has no run of its own.
    await background.start({ key: 'other', worker: () => new Promise(() => undefined) });
    await guard.request(request('sync', async () => void log.push('beside a foreign task')));
    await background.stop();
    const refusal = new Error('the service cannot start');
    // Only the next start fails, so the request has to fall back to running its work here.
    background.start.mockRejectedValueOnce(refusal);
    await guard.request(request('sync', async () => void log.push('after a failed start')));
    expect(log).toEqual(['beside a foreign task', 'after a failed start']);
    expect(report).toHaveBeenCalledWith(refusal);
  });
});
