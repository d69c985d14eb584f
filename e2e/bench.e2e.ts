import { openWebApp, type WebSession } from './support/browser';
import { formatTable } from '../bench/support/printTable';
import type { BenchRow } from '../src/shell/root/test-pages/benchmark/BenchRow';

// The database benchmark in Chromium: the page measures, this journey prints what it measured.
// The ratios are information only: a browser on a shared machine is too noisy to hold them to.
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
    // Until the page has drawn its status there is none to read: that is not an end either.
    await page.waitForFunction(
      () => {
        const status = document.querySelector('[data-testid="bench-status"]')?.textContent;
        return typeof status === 'string' && status !== 'running';
      },
      undefined,
      { timeout: 280_000 },
    );
    expect(await page.getByTestId('bench-status').innerText()).toBe('done');
    const rows = JSON.parse(await page.getByTestId('bench-result').innerText()) as BenchRow[];
    expect(rows.length).toBeGreaterThanOrEqual(5);
    console.log(
      `\nLocal database in Chromium (expo-sqlite over wa-sqlite) against plain statements\n\n${formatTable(rows)}`,
    );
  });
});
