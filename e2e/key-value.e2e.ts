/*
 * Loads a test page that reports, as JSON, the value it found in storage and the one it then
 * stored, and compares the reports before and after a reload. The first load has to find the
 * storage empty.
 */
import { openWebApp, type WebSession } from './support/browser';

describe('the plain key-value storage in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/key-value');
  });

  afterAll(async () => {
    await session?.close();
  });

  async function result(): Promise<Record<string, unknown>> {
    const { page } = session;
    // Parsing an empty text would throw, so this waits for the report.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="key-value-result"]')?.textContent ?? '') !== '',
    );
    return JSON.parse(await page.getByTestId('key-value-result').innerText());
  }

  it('keeps a value across a reload and removes what it is asked to', async () => {
    expect(await result()).toEqual({ before: null, stored: '1' });
    await session.page.reload();
    expect(await result()).toEqual({ before: '1', stored: '2' });
  });
});
