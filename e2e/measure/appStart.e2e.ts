import { writeFileSync } from 'node:fs';

import { DATABASE_OPEN_MARK } from '@/storage/database/context/databaseOpenMark';

import { DEMO_USERS } from '@service/testing';

import { formatTable } from '../../bench/support/printTable';
import type { BenchRow } from '../../src/app/root/test-pages/benchmark/BenchRow';
import { describeJourney } from '../support/describeJourney';

// The start of the web app of a user who signed in before, in Chromium: how much of it the page
// spends waiting on synchronous calls to SQLite's worker. Information only, like the other
// browser rows: a loaded machine moves the worker's answers more than the page's own work.
jest.setTimeout(600_000);

const RUNS = 3;

/** What one start took, in milliseconds from the page's navigation. */
interface Start {
  /** The first screen shows its rows and the user's database is open. */
  ready: number;
  /** The synchronous calls to SQLite until then: count and time waited. */
  calls: number;
  waited: number;
}

// Watches the page from its first line: each synchronous call posts the worker a message that
// carries the lock the page then spins on, and ends when that lock leaves "pending". Calls made
// without waiting (the asynchronous ones) carry no lock.
const WATCH_SYNC_CALLS = `(() => {
  const PENDING = 1;
  const started = new Map();
  const calls = [];
  globalThis.__pvSyncCalls = calls;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (data, ...rest) {
    if (data && data.isSync && data.lockBuffer) started.set(data.lockBuffer, performance.now());
    return post.call(this, data, ...rest);
  };
  const load = Atomics.load;
  Atomics.load = function (array, index) {
    const value = load(array, index);
    if (value !== PENDING && started.has(array.buffer)) {
      calls.push([started.get(array.buffer), performance.now()]);
      started.delete(array.buffer);
    }
    return value;
  };
})();`;

describeJourney('the start of the web app', (walk) => {
  beforeAll(async () => {
    // Signed in once, with the first full sync run done: each start below is a returning user's.
    const journey = await walk.start({ user: DEMO_USERS.anne });
    await journey.page.addInitScript(WATCH_SYNC_CALLS);
  }, 120_000);

  async function start(): Promise<Start> {
    const { page } = walk.journey;
    await page.reload();
    const shown = await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="hubs-list"] [data-testid="item-card"]')
          ? performance.now()
          : false,
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const shownAt = (await shown.jsonValue()) as number;
    const opened = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? false,
      DATABASE_OPEN_MARK,
      { timeout: 60_000 },
    );
    const ready = Math.max(shownAt, (await opened.jsonValue()) as number);
    const calls = await page.evaluate(
      () => (globalThis as unknown as { __pvSyncCalls: [number, number][] }).__pvSyncCalls,
    );
    const before = calls.filter(([at]) => at < ready);
    const waited = before.reduce((sum, [at, end]) => sum + Math.min(end, ready) - at, 0);
    return { ready, calls: before.length, waited };
  }

  it('measures the synchronous SQLite waits of a start against the start itself', async () => {
    const starts: Start[] = [];
    for (let run = 0; run < RUNS; run += 1) starts.push(await start());
    // The start of the median share, so that value and floor belong to one run.
    const [middle] = [...starts]
      .sort((a, b) => a.waited / a.ready - b.waited / b.ready)
      .slice(Math.floor(RUNS / 2));
    const rows: BenchRow[] = [
      {
        operation: `start to the hubs list with the database open: synchronous SQLite waits (${middle.calls} calls)`,
        value: middle.waited,
        floor: middle.ready,
      },
    ];
    const notes = [
      `The start of a returning user, ${RUNS} times: the run of the median share; the ratio is`,
      "the share of the start the page spent waiting on SQLite's worker.",
    ];
    const file = process.env.PV_BENCH_RESULT;
    if (file) writeFileSync(file, JSON.stringify({ rows, notes }));
    else console.log(`\nThe start in Chromium\n\n${formatTable(rows)}\n  ${notes.join('\n  ')}`);
  });
});
