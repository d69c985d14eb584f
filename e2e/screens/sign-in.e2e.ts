import {
  DEMO_USERS,
  HUB_IDS,
  PROJECT_IDS,
  startTestService,
  type LoggedRequest,
  type TestService,
} from '@service/testing';

import { openWebApp, type WebSession } from '../support/browser';
import { E2E_SERVICE_PORT } from '../support/ports';
import {
  openIdentityServer,
  signInButtons,
  signInWithEmail,
  signOutFromProfile,
} from '../support/signIn';
import {
  forgetLastFullRun,
  holdNextQuickFilterPull,
  isQuickFilterPull,
  quickFilterPaths,
  quickFilterReplies,
} from '../support/sync';

const anne = DEMO_USERS.anne;

/** The quick-filter pulls of a full sync run of Anne's, in order: her three projects. */
const ANNE_QUICK_FILTERS = [
  `/api/v3/hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issuefiltertemplate`,
  `/api/v3/hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.harbour}/issuefiltertemplate`,
  `/regional/api/v3/hubs/${HUB_IDS.alpine}/projects/${PROJECT_IDS.campus}/issuefiltertemplate`,
];

const isRevocation = (request: LoggedRequest) =>
  request.method === 'POST' && request.path.endsWith('/connect/revocation');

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

  it('walks from a cold start through the identity server to the hubs, where the sync runs, stays after a reload, and signs out', async () => {
    const { page, url } = session;
    // A fresh install, without leave to use cellular data (the browser counts as on Wi-Fi):
    // the hubs screen's first sync run is a full one, which pulls the reference data of every
    // project.
    const pulled = quickFilterReplies(page, ANNE_QUICK_FILTERS.length);
    await signInWithEmail(page, anne);

    await page.getByTestId('hubs-list').waitFor({ state: 'visible' });
    expect(page.url()).toBe(`${url}/`);
    expect(await page.getByTestId('banner').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/sign-in-hubs.png' });
    await pulled;
    expect(quickFilterPaths(await service.control.requests())).toEqual(ANNE_QUICK_FILTERS);

    // The reload starts a full run again, whose first quick-filter pull is held in the browser:
    // the sign-out cuts it and ends the run before it revokes the token.
    await forgetLastFullRun(page);
    const held = holdNextQuickFilterPull(page);
    await service.control.clearRequests();
    await page.reload();
    await page.getByTestId('hubs-list').waitFor({ state: 'visible' });
    await held;

    const cut = page.waitForEvent('requestfailed', (request) =>
      isQuickFilterPull(new URL(request.url()).pathname),
    );
    await signOutFromProfile(page);
    await cut;
    await signInButtons(page);
    expect(await page.getByTestId('banner').count()).toBe(0);
    const requests = await service.control.requests();
    const revocations = requests.filter(isRevocation);
    expect(revocations).toEqual([expect.objectContaining({ status: 200 })]);
    // The held pull never reached the service, the run stopped before its next project, and no
    // request carried her token afterwards.
    expect(quickFilterPaths(requests)).toEqual([]);
    const afterRevocation = requests.filter((request) => request.id > revocations[0].id);
    expect(afterRevocation.filter((request) => 'authorization' in request.headers)).toEqual([]);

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
