import { writeFileSync } from 'node:fs';

import { formatTable } from '../../bench/support/printTable';
import type { BenchRow } from '../../src/app/root/test-pages/benchmark/BenchRow';
import { openWebApp, type WebSession } from '../support/browser';

// The database benchmark in Chromium: the page measures, this journey prints what it measured.
// The ratios are information, but for the key reads' aim: a browser on a shared machine is too
// noisy to hold every row to one.
jest.setTimeout(300_000);

describe('the database benchmark in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/bench');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('measures the writes, key reads and list pages over expo-sqlite against plain statements', async () => {
    const { page } = session;
    await page.getByTestId('bench-run').click();
    // Until the page has drawn its status there is none to read: that is not an end either.
    await page.waitForFunction(
      () => {
        const status = document.querySelector('[data-testid="bench-status"]')?.textContent;
        return typeof status === 'string' && status !== 'idle' && status !== 'running';
      },
      undefined,
      { timeout: 280_000 },
    );
    expect(await page.getByTestId('bench-status').innerText()).toBe('done');
    const rows = JSON.parse(await page.getByTestId('bench-result').innerText()) as BenchRow[];
    expect(rows.length).toBeGreaterThanOrEqual(5);
    const notes = [
      'expo-sqlite over wa-sqlite in Chromium against plain statements on the same SQLite.',
      'Information, but for the key reads: every call there crosses to the worker, which a',
      'loaded machine slows on both sides alike; the other rows follow the load too closely.',
    ];
    // Set when `npm run bench` runs this journey: it prints the rows with the others.
    const file = process.env.PV_BENCH_RESULT;
    if (file) writeFileSync(file, JSON.stringify({ rows, notes }));
    else
      console.log(`\nLocal database in Chromium\n\n${formatTable(rows)}\n  ${notes.join('\n  ')}`);
  });
});
