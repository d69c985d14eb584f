/*
 * Presses the run button of a test page that uses the local database in a real browser, then
 * compares the JSON report the page prints with the expected one. Both tests share one session and
 * must run in this order: the second expects the record the first one stored.
 */
import { openWebApp, type WebSession } from '../support/browser';

interface Summary {
  path: string;
  storedBefore: number;
  ids: number[];
  author: string;
  viewpoints: number[];
  users: number;
  changes: { insertions: number[]; modifications: number[]; title: string }[];
  refused: string;
  migrated: unknown;
  keptAside: unknown;
}

describe('the local database in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/database');
  });

  afterAll(async () => {
    // If opening the page failed, `session` is still unset; the optional call keeps this hook from
    // adding an error of its own.
    await session?.close();
  });

  /** Presses "Run" and gives what the page saw. */
  async function summary(): Promise<Summary> {
    const { page } = session;
    await page.getByTestId('database-run').click();
    // A missing status element counts as "idle", so the wait outlasts a page still being drawn.
    // Any other status ends it, a failure included, and the check below then shows that text
    // instead of a timeout.
    await page.waitForFunction(
      () =>
        !['idle', 'loading'].includes(
          document.querySelector('[data-testid="database-status"]')?.textContent ?? 'idle',
        ),
      undefined,
      { timeout: 30_000 },
    );
    expect(await page.getByTestId('database-status').innerText()).toBe('ready');
    return JSON.parse(await page.getByTestId('database-result').innerText()) as Summary;
  }

  it('opens, writes, watches and reads the database in the browser', async () => {
    expect(await session.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    const first = await summary();
    expect(first).toMatchObject({
      path: 'databases/%2E%2E%2Fe2e%2Fuser%40example%2Etest.db',
      storedBefore: 0,
      ids: [1],
      author: 'Ann',
      viewpoints: [10],
      users: 1,
      changes: [
        { insertions: [0], modifications: [], title: 'Issue 1' },
        { insertions: [], modifications: [0], title: 'Issue 1 (edited)' },
      ],
      migrated: {
        notes: [{ Id: 5, Text: 'five' }],
        setAside: [{ key: 'abc', record: { Id: 'abc', Text: 'no number' } }],
      },
      keptAside: { rows: [{ text: 'kept' }], originalExists: false, keptExists: true },
    });
    expect(first.refused).toContain('Issues.Title: expected string');
    await session.page.screenshot({ path: 'e2e/artifacts/database.png' });
  });

  it('finds what it stored after a reload, in the order it was created', async () => {
    // A reload drops the page's memory but not its storage. The one record found therefore comes
    // from the first test, and the new run adds id 2, giving [1, 2].
    await session.page.reload();
    const second = await summary();
    expect(second).toMatchObject({ storedBefore: 1, ids: [1, 2], users: 1 });
  });
});
