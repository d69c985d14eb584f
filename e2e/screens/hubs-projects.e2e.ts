/*
 * Walks the hub and project screens of the web app against a local test service, first with good
 * answers, then with injected failures. One sign-in serves the suite; the failure tests reload the
 * page to start from the hubs list, and the last test signs out, so it must stay last. Injected
 * failures live in the service and not in the page, which is why they are cleared after each test.
 * The service's request log shows which address the app used for each hub.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, HUB_IDS, startTestService, type TestService } from '@service/testing';

import { openWebApp, type WebSession } from '../support/browser';
import { expectLayoutSound } from '../support/layout';
import { E2E_SERVICE_PORT } from '../support/ports';
import { hubsList, profileButton } from '../support/screens/header';
import { settledBox } from '../support/settledBox';
import { signInButtons, signInWithEmail, signOutFromProfile } from '../support/signIn';
import { quickFilterReplies } from '../support/sync';

const anne = DEMO_USERS.anne;
// The HTTP client retries failed reads with growing waits before the screen hears of it.
const AFTER_RETRIES = { timeout: 30_000 };

/** What is drawn now, of several screens kept in the page. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The titles of the cards of the list, top to bottom. */
async function rowTitles(page: Page, listId: string): Promise<string[]> {
  const list = shown(page.getByTestId(listId));
  // Reading all texts does not wait for rows to appear, so an early call would give an empty list.
  // The first card is awaited for that reason.
  await list.getByTestId('item-card').first().waitFor({ state: 'visible' });
  return (await list.getByTestId('item-card').allInnerTexts()).map((text) => text.trim());
}

/** The back button of the header whose title is the one given. */
function headerBack(page: Page, title: string): Locator {
  // From the title, climbs to the nearest enclosing div that also holds the profile icon, which is
  // the header, and takes its first button. On the ancestor axis, [1] means the closest match and
  // not the outermost.
  return shown(page.getByText(title, { exact: true }))
    .locator('xpath=ancestor::div[.//*[@data-testid="profile-navigation-icon"]][1]')
    .getByRole('button')
    .first();
}

/** The bottom edge of the header holding the avatar shown: its row as wide as the window. */
function headerBottom(page: Page): Promise<number> {
  return shown(page.getByTestId('profile-navigation-icon')).evaluate((avatar) => {
    let row: Element = avatar;
    // Climbs from the avatar until an element spans the window. The one pixel of slack allows for
    // fractional widths: in a window of 390, a row of 389.5 is accepted.
    while (row.parentElement && row.getBoundingClientRect().width < window.innerWidth - 1) {
      row = row.parentElement;
    }
    return row.getBoundingClientRect().bottom;
  });
}

/**
 * The banner's text, once it is seen to leave the header (its avatar, its back button, a title
 * on two lines) uncovered; the banner is then closed, as the next one must be its own.
 */
async function bannerMessage(page: Page): Promise<string> {
  const message = page.getByTestId('banner-message');
  // The app reports a failure only after its retries, hence the longer wait.
  await message.waitFor({ state: 'visible', ...AFTER_RETRIES });
  const banner = await settledBox(page.getByTestId('banner'));
  // Both values are measured from the top of the window, so the banner may touch the header's
  // bottom edge but not overlap it.
  expect(banner.y).toBeGreaterThanOrEqual(await headerBottom(page));
  await expectLayoutSound(page);
  const text = await message.innerText();
  // The text has to be read before this, since closing removes the banner from the page.
  await page.getByTestId('banner').getByTestId('close-btn').click();
  await page.getByTestId('banner').waitFor({ state: 'detached' });
  return text;
}

describe('choosing a hub and a project on the web', () => {
  let service: TestService;
  let session: WebSession;

  beforeAll(async () => {
    service = await startTestService({ port: E2E_SERVICE_PORT });
    session = await openWebApp();
    // The sign-in's first full sync run asks each hub at its own address: the walk starts once
    // it has pulled the quick filters of her three projects, its last reference step.
    const pulled = quickFilterReplies(session.page, 3);
    await signInWithEmail(session.page, anne);
    await session.page.getByTestId('hubs-list').waitFor({ state: 'visible' });
    await pulled;
  }, 60_000);

  afterAll(async () => {
    await session?.close();
    await service?.close();
  });

  // Runs after a failed test as well, so an injected error cannot spill into the next one.
  afterEach(() => service.control.clearInjections());

  const requestedPaths = async () => (await service.control.requests()).map(({ path }) => path);

  it('walks from the sorted hubs to a regional hub’s project, then to a hub of the configured address', async () => {
    const { page } = session;
    expect(await rowTitles(page, 'hubs-list')).toEqual([
      'Alpine Build Group',
      'Northwind Construction',
    ]);

    // From here on the log holds only what choosing this hub causes, not the requests of the
    // sign-in or the first sync.
    await service.control.clearRequests();
    await shown(page.getByText('Alpine Build Group', { exact: true })).click();
    expect(await rowTitles(page, 'projects-list')).toEqual(['Alpine Campus']);
    // This hub's projects are asked for under "/regional", while the hub list itself came from the
    // default address.
    expect(await requestedPaths()).toContain(`/regional/api/v3/hubs/${HUB_IDS.alpine}/projects/`);
    await page.screenshot({ path: 'e2e/artifacts/hubs-projects-alpine.png' });

    await shown(page.getByText('Alpine Campus', { exact: true })).click();
    const dashboard = shown(page.getByTestId('dashboard'));
    await dashboard.getByText('Alpine Campus', { exact: true }).waitFor({ state: 'visible' });

    await shown(page.getByTestId('dashboard-leave-project-button')).click();
    await shown(page.getByTestId('projects-list')).waitFor({ state: 'visible' });
    // Going back takes two steps, from the dashboard to the projects and from there to the hubs.
    await headerBack(page, 'Alpine Build Group').click();
    await hubsList(page).waitFor({ state: 'visible' });

    await service.control.clearRequests();
    await shown(page.getByText('Northwind Construction', { exact: true })).click();
    expect(await rowTitles(page, 'projects-list')).toEqual([
      'Harbour Bridge Renovation',
      'Riverside Tower',
    ]);
    const paths = await requestedPaths();
    expect(paths).toContain(`/api/v3/hubs/${HUB_IDS.northwind}/projects/`);
    // Having used the regional hub must not redirect the next one: no request since the choice may
    // carry the "/regional" prefix.
    expect(paths.filter((path) => path.startsWith('/regional/'))).toEqual([]);
  });

  it.each([
    [
      403,
      HUB_IDS.northwind,
      'Northwind Construction',
      'Unauthorized access',
      "You don't have access to this hub",
    ],
    [
      404,
      HUB_IDS.alpine,
      'Alpine Build Group',
      'This hub cannot be found',
      'This hub is no longer available',
    ],
  ])(
    'shows the slate of a %i on the projects, whose action returns to the hubs',
    async (status, _hubId, hubName, title, subText) => {
      const { page } = session;
      // A fresh page: no projects are cached to stand in for the failed list.
      await page.reload();
      await hubsList(page).waitFor({ state: 'visible' });
      // The star covers the hub's id, so one rule serves both cases. It is set after the hubs list
      // has loaded and matches only the projects, so the user can still get this far.
      await service.control.inject({ path: 'hubs/*/projects', status, times: null });

      await shown(page.getByText(hubName, { exact: true })).click();
      await shown(page.getByText(title)).waitFor({ state: 'visible' });
      await shown(page.getByText(subText)).waitFor({ state: 'visible' });
      expect(await bannerMessage(page)).toBe('An error has occurred');
      // Trying again would not help with these two errors, so the slate offers only the way back.
      expect(await shown(page.getByText('Refresh the page')).count()).toBe(0);

      await shown(page.getByText('Go back to hub selection')).click();
      await hubsList(page).waitFor({ state: 'visible' });
      // The failure is still in force here; the hubs are listed all the same, since it concerns
      // only the projects.
      expect(await rowTitles(page, 'hubs-list')).toHaveLength(2);
    },
  );

  it('shows the maintenance slate on a 513 of the hubs, and "Refresh the page" recovers once it is over', async () => {
    const { page } = session;
    // Set before the reload, so that the first read of the hubs already meets it. The failure has
    // to last, because the client's retries would otherwise recover before the slate shows.
    await service.control.inject({ path: '/api/v3/hubs', status: 513, times: null });
    await page.reload();
    await page
      .getByText('Service under maintenance')
      .waitFor({ state: 'visible', ...AFTER_RETRIES });
    expect(await bannerMessage(page)).toBe('An error has occurred');
    await page.screenshot({ path: 'e2e/artifacts/hubs-maintenance.png' });

    // Must come before the press on "Refresh the page", or the new read would fail like the last.
    await service.control.clearInjections();
    await page.getByText('Refresh the page').click();
    expect(await rowTitles(page, 'hubs-list')).toEqual([
      'Alpine Build Group',
      'Northwind Construction',
    ]);
  });

  it('shows the error slate and the banner when the connection is lost', async () => {
    const { page } = session;
    // Here the connection is dropped instead of answered with a status, so the app has no code to
    // go by and shows its general slate.
    await service.control.inject({ path: '/api/v3/hubs', drop: true, times: null });
    await page.reload();
    await page
      .getByText('Unable to load hubs list')
      .waitFor({ state: 'visible', ...AFTER_RETRIES });
    expect(await bannerMessage(page)).toBe('An error has occurred');

    await service.control.clearInjections();
    await page.getByText('Refresh the page').click();
    expect(await rowTitles(page, 'hubs-list')).toHaveLength(2);
  });

  it('opens the profile sheet from the avatar, and signs out from it', async () => {
    const { page } = session;
    await profileButton(page).click();
    const sheet = page.getByTestId('profile-modal');
    await sheet.getByText(`${anne.firstName} ${anne.lastName}`).waitFor({ state: 'visible' });
    await sheet.getByText(anne.email).waitFor({ state: 'visible' });
    expect(await sheet.getByTestId('appVersion').innerText()).toMatch(/^Version: \d+\.\d+\.\d+$/);
    await settledBox(sheet.getByTestId('sign-out'));
    await page.screenshot({ path: 'e2e/artifacts/profile-sheet.png' });
    // Escape has to close the sheet by itself; the sign-out below opens it again from the avatar.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await signOutFromProfile(page);
    await signInButtons(page);
  });
});
