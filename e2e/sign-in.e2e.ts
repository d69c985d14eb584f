import { openWebApp, type WebSession } from './support/browser';
import { E2E_SERVICE_PORT } from './support/ports';
import {
  openIdentityServer,
  signInButtons,
  signInWithEmail,
  signOutFromProfile,
} from './support/signIn';
import { DEMO_USERS, startTestService, type TestService } from '../local-service/src/testing';

const anne = DEMO_USERS.anne;

describe('signing in and out on the web', () => {
  let service: TestService;
  let session: WebSession;

  beforeAll(async () => {
    service = await startTestService({ port: E2E_SERVICE_PORT });
    session = await openWebApp();
  }, 60_000);

  afterAll(async () => {
    await session?.close();
    await service?.close();
  });

  it('walks from a cold start through the identity server to the hubs, stays after a reload, and signs out', async () => {
    const { page, url } = session;
    await signInWithEmail(page, anne);

    await page.getByTestId('hubs-list').waitFor({ state: 'visible' });
    expect(page.url()).toBe(`${url}/`);
    expect(await page.getByTestId('banner').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/sign-in-hubs.png' });

    await page.reload();
    await page.getByTestId('hubs-list').waitFor({ state: 'visible' });

    await service.control.clearRequests();
    await signOutFromProfile(page);
    await signInButtons(page);
    const revocations = (await service.control.requests()).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/connect/revocation'),
    );
    expect(revocations).toEqual([expect.objectContaining({ status: 200 })]);

    await page.reload();
    await signInButtons(page);
  });

  it('comes back to the buttons without a message when the sign-in is cancelled', async () => {
    const { page, url } = session;
    await signInButtons(page);
    await openIdentityServer(page, 'Sign in with Microsoft');
    await page.getByTestId('login-cancel').click();
    await signInButtons(page);
    expect(page.url()).toBe(`${url}/`);
    expect(await page.getByTestId('banner').count()).toBe(0);
  });

  it('warns over the buttons when the sign-in comes back with an answer that is not its own', async () => {
    const { page, url } = session;
    await signInButtons(page);
    await openIdentityServer(page, 'Sign in with email');
    await page.goto(`${url}/auth/callback?code=forged&state=not-the-one-sent`);
    await page.getByTestId('banner-message').waitFor({ state: 'visible' });
    expect(await page.getByTestId('banner-message').innerText()).toBe('An error has occurred');
    await signInButtons(page);
    expect(page.url()).toBe(`${url}/`);
  });

  it('shows the offline slate while the browser is offline, and the buttons again once online', async () => {
    const { page } = session;
    await page.reload();
    await signInButtons(page);
    await page.context().setOffline(true);
    await page.getByTestId('offline-state').waitFor({ state: 'visible' });
    expect(await page.getByText('Sign in with email').count()).toBe(0);
    await page.context().setOffline(false);
    await signInButtons(page);
    expect(await page.getByTestId('offline-state').count()).toBe(0);
  });
});
