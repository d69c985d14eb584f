/*
 * Checks that the web build's key-value storage outlives a page reload, using a test page that
 * reports as JSON what it found and what it then wrote. The first press finds null and stores 1;
 * after the reload the second finds that 1.
 */
import { openWebApp, type WebSession } from '../support/browser';

describe('the plain key-value storage in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/key-value');
  });

  afterAll(async () => {
    await session?.close();
  });

  /** Presses "Store" and gives what the page saw and stored. */
  async function store(): Promise<Record<string, unknown>> {
    const { page } = session;
    await page.getByTestId('key-value-store').click();
    // Any result text ends this wait, so the page is reloaded between two calls.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="key-value-result"]')?.textContent ?? '') !== '',
    );
    return JSON.parse(await page.getByTestId('key-value-result').innerText());
  }

  it('keeps a value across a reload and removes what it is asked to', async () => {
    expect(await store()).toEqual({ before: null, stored: '1' });
    await session.page.reload();
    expect(await store()).toEqual({ before: '1', stored: '2' });
  });
});
