/*
 * Opens the web app without a stored token and checks that it stops at sign-in, in a cross-origin
 * isolated page.
 */
import { openWebApp, type WebSession } from '../support/browser';

describe('the web app', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('starts cross-origin isolated, at sign-in without a stored token, in a phone-sized window', async () => {
    await session.page.getByText('Sign in with email').waitFor({ state: 'visible' });
    await session.page.getByTestId('logo-phone').waitFor({ state: 'visible' });
    // Browsers give SharedArrayBuffer only to pages that are isolated like this.
    expect(await session.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    await session.page.screenshot({ path: 'e2e/artifacts/app-starts.png' });
  });
});
