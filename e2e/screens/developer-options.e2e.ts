/*
 * Walks through the developer screens of the web app against a local test service: feature flags,
 * environment presets, token storage and the database explorer. One service, one browser session
 * and one sign-in serve the whole suite, so each test starts from the state the one before it
 * left. The preset test signs out and in twice and ends on the default address, still signed in,
 * which the last two tests rely on. Requests are judged from the service's own log, which has to
 * be cleared before the step under study.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, startTestService, type TestService } from '@service/testing';
import { TOP_LEVEL_SCHEMAS } from '@test/fixtures/topLevelSchemas';

import { openWebApp, type WebSession } from '../support/browser';
import { E2E_SERVICE_PORT } from '../support/ports';
import { hubsList } from '../support/screens/header';
import { signInButtons, signInWithEmail } from '../support/signIn';

const anne = DEMO_USERS.anne;

/** What is drawn now, of several screens kept in the page. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** From the screen on top, opens the developer modal and chooses one of its entries. */
async function openDeveloperEntry(page: Page, entry: string): Promise<void> {
  // Screens further down stay in the page and can match as well, so the last visible match is
  // taken as the one on top.
  await shown(page.getByTestId('developer-options')).last().click();
  const modal = page.getByTestId('developer-modal');
  await modal.getByText(entry, { exact: true }).click();
  // Waiting for the modal to leave the page keeps its entry texts from being matched by the
  // lookups that follow.
  await modal.waitFor({ state: 'detached' });
}

/** The dictation flag's line (label and box) on the opened flag screen. */
async function dictationLine(page: Page): Promise<Locator> {
  await shown(page.getByText('Global Feature Flags')).click();
  // The ".." steps from the label to its parent element, so the checkbox looked up inside it is
  // this flag's and not that of another line.
  const line = shown(page.getByText('Speech-to-Text', { exact: true })).locator('..');
  await line.getByRole('checkbox').waitFor({ state: 'visible' });
  return line;
}

/** Waits until the line's box shows the state. */
async function expectChecked(line: Locator, checked: boolean): Promise<void> {
  // The state is part of the selector, so this waits for the change. Reading the attribute once
  // could catch the old value just after a click.
  await line.locator(`[role="checkbox"][aria-checked="${String(checked)}"]`).waitFor();
}

/** Signs in; done once the hubs list has its rows, so its request has been answered. */
async function signIn(page: Page): Promise<void> {
  await signInWithEmail(page, anne);
  await hubsList(page).getByTestId('item-card').first().waitFor();
}

describe('the developer options of an internal build on the web', () => {
  let service: TestService;
  let session: WebSession;

  beforeAll(async () => {
    service = await startTestService({ port: E2E_SERVICE_PORT });
    session = await openWebApp();
    await signIn(session.page);
  }, 60_000);

  afterAll(async () => {
    await session?.close();
    await service?.close();
  });

  // Keeps only paths that end in "/hubs": "/api/v3/hubs" counts, a hub's "/projects/" path does
  // not. The log covers everything since it was last cleared, so callers clear it first.
  const hubListPaths = async () =>
    (await service.control.requests())
      .filter((request) => request.method === 'GET' && request.path.endsWith('/hubs'))
      .map((request) => request.path);

  it('toggles the dictation flag, which stays so after a reload', async () => {
    const { page } = session;
    await openDeveloperEntry(page, 'Feature Flags');
    const line = await dictationLine(page);
    await expectChecked(line, true);

    await line.getByRole('checkbox').click();
    await expectChecked(line, false);

    await page.reload();
    await hubsList(page).waitFor({ state: 'visible' });
    await openDeveloperEntry(page, 'Feature Flags');
    await expectChecked(await dictationLine(page), false);
    await page.screenshot({ path: 'e2e/artifacts/developer-feature-flags.png' });
  });

  it('switches to the regional preset, signs out, and the next sign-in lists hubs there; the reset goes back', async () => {
    const { page } = session;
    // The previous test ends on the flag screen; the reload brings the app back to the hubs list.
    await page.reload();
    await hubsList(page).waitFor({ state: 'visible' });
    await openDeveloperEntry(page, 'Preset Environments');
    await shown(page.getByText('Local service (regional)', { exact: true })).click();
    const dialog = page.getByTestId('alert-dialog');
    expect(await dialog.getByTestId('alert-title').innerText()).toBe('Continue with this preset?');
    expect(await dialog.getByTestId('alert-message').innerText()).toContain(
      `BASE_URL: ${service.regionalUrl}v3/`,
    );
    await dialog.getByText('Yes', { exact: true }).click();

    await signInButtons(page);
    // Cleared once the sign-in buttons are back and before signing in, so the log holds no hub
    // list read by the former session.
    await service.control.clearRequests();
    await signIn(page);
    // An exact one-element list: a second read, or one sent to the default address, fails the
    // test. `signIn` has waited for a hub card, so the request is already in the log.
    expect(await hubListPaths()).toEqual(['/regional/api/v3/hubs']);

    await openDeveloperEntry(page, 'Preset Environments');
    // The reset signs out too, hence the second sign-in; its hub list must be read without the
    // "/regional" prefix.
    await shown(page.getByTestId('delete-all-btn')).click();
    await signInButtons(page);
    await service.control.clearRequests();
    await signIn(page);
    expect(await hubListPaths()).toEqual(['/api/v3/hubs']);
  });

  it('shows when the token expires, and no token, on the storage screen', async () => {
    const { page } = session;
    await openDeveloperEntry(page, 'Async Storage');
    await shown(page.getByText(/^Stored, expires /)).waitFor({ state: 'visible' });
    await shown(page.getByText('anne.martin', { exact: true })).waitFor({ state: 'visible' });

    // Takes the access token from a request the app really sent. The log was last cleared just
    // before the latest sign-in, which this test continues from.
    const bearer = (await service.control.requests())
      .map((request) => request.headers.authorization)
      .find((value): value is string => typeof value === 'string' && value.startsWith('Bearer '));
    const accessToken = bearer?.slice('Bearer '.length) ?? '';
    // Without a real token in hand, the search of the page below would prove nothing, so a missing
    // one fails here.
    expect(accessToken.length).toBeGreaterThan(10);
    const html = await page.content();
    expect(html).not.toContain(accessToken);
    // The ID token is a JSON Web Token: no such text is on the page.
    expect(html).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
    await page.screenshot({ path: 'e2e/artifacts/developer-async-storage.png' });
  });

  it('lists the 18 schemas of the user’s database with its size', async () => {
    const { page } = session;
    await openDeveloperEntry(page, 'Realm Explorer');
    const size = shown(page.getByText(/^Realm File Size: /));
    await size.waitFor({ state: 'visible' });
    // The size line can appear before the size is known, reading 0.0000. Matching the number at
    // that moment would succeed without a measured size.
    await page.waitForFunction(
      () => !document.body.innerText.includes('Realm File Size: 0.0000 mb'),
    );
    expect(await size.innerText()).toMatch(/^Realm File Size: \d+\.\d{4} mb$/);
    // Each title carries a count, as in "Name (12)". The count is cut off, leaving "Name", and the
    // comparison then covers the order and number of schemas as well as their names.
    const titles = await shown(page.getByText(/^\w+ \(\d+\)$/)).allInnerTexts();
    expect(titles.map((title) => title.replace(/ \(\d+\)$/, ''))).toEqual(TOP_LEVEL_SCHEMAS);
    await page.screenshot({ path: 'e2e/artifacts/developer-realm-explorer.png' });
  });
});
