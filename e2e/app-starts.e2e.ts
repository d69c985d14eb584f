/*
 * Opens the web app in a browser and checks that its root becomes visible and that the page is
 * cross-origin isolated, which browsers require before they offer SharedArrayBuffer.
 */
import { openWebApp, type WebSession } from './support/browser';

describe('the web app', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('starts and renders its root in a phone-sized window', async () => {
    const root = session.page.getByTestId('app-root');
    await root.waitFor({ state: 'visible' });
    expect(await session.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    await session.page.screenshot({ path: 'e2e/artifacts/app-starts.png' });
  });
});
