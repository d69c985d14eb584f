/*
 * Checks on a test page that stored overrides beat the values of the build, outlive a reload and
 * are not readable in the browser's storage. Both tests share one session, and the second inspects
 * what the first one stored, so their order matters.
 */
import { openWebApp, type WebSession } from '../support/browser';
import { E2E_SERVICE_PORT } from '../support/ports';

const BUILD_BASE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}/api/v3/`;
/**
 * The odd part of the host name is a marker: the second test searches the storage for it.
 */
const OVERRIDE = 'https://override-7f3a.example.test/v3/';

describe('configuration and flags in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/config-smoke');
  });

  afterAll(async () => {
    await session?.close();
  });

  // Looks up the session when called, so it can be defined before the hook has opened one.
  const text = (testId: string) => session.page.getByTestId(testId).innerText();
  // Needed after every load, the reload included, before any value is read.
  const ready = () =>
    session.page.waitForFunction(
      () => document.querySelector('[data-testid="config-smoke-status"]')?.textContent === 'ready',
    );

  it('reads the build values, then stored overrides that win after a reload', async () => {
    const { page } = session;
    await ready();
    expect(await text('config-build')).toBe(BUILD_BASE_URL);
    expect(await text('config-effective')).toBe(BUILD_BASE_URL);
    expect(await text('flag-build')).toBe('true');
    expect(await text('flag-effective')).toBe('true');

    await page.getByTestId('config-override-input').fill(OVERRIDE);
    await page.getByTestId('config-override-save').click();
    await page.getByTestId('flag-override-false').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="flag-effective"]')?.textContent === 'false',
    );
    // The build value and the effective value are shown apart; an override changes only the
    // latter.
    expect(await text('config-effective')).toBe(OVERRIDE);

    await page.reload();
    await ready();
    expect(await text('config-build')).toBe(BUILD_BASE_URL);
    expect(await text('config-effective')).toBe(OVERRIDE);
    expect(await text('flag-build')).toBe('true');
    expect(await text('flag-effective')).toBe('false');
    await page.screenshot({ path: 'e2e/artifacts/config-smoke.png' });
  });

  it('keeps the overrides encrypted: no plain text in localStorage', async () => {
    // A text, not a function: the journey's own transpiler would add helpers the page lacks.
    const stored = await session.page.evaluate<string[]>(
      'Object.keys(localStorage).map((key) => key + "=" + localStorage.getItem(key))',
    );
    // Two overrides were saved, the address and the flag, and each has one entry.
    expect(stored.filter((entry) => entry.startsWith('pv.secure.')).length).toBe(2);
    for (const entry of stored) {
      expect(entry).not.toContain('override-7f3a');
      // Entries have the form key=value, so a flag stored as it is would end in "=false" and
      // match.
      expect(entry).not.toMatch(/=(true|false)$/);
    }
  });
});
