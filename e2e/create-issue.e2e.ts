/*
 * Creates issues through the web app's screens and checks in the request log of a local test
 * service how many posts arrived: online with a photo, offline with a later publish, and from a
 * saved draft. The tests share one service and one signed-in session, and each goes on from the
 * page as the one before left it. Each clears the log before the steps it counts, so earlier
 * requests don't add to its numbers. The set-up allows cellular data and overrides a flag before
 * it signs in and opens the project.
 */
import type { Locator, Page } from 'playwright-core';

import { openWebApp, type WebSession } from './support/browser';
import { E2E_SERVICE_PORT } from './support/ports';
import { settledBox } from './support/settledBox';
import { signInWithEmail } from './support/signIn';
import { allowCellularData, quickFilterReplies } from './support/sync';
import {
  DEMO_USERS,
  PROJECT_IDS,
  startTestService,
  type LoggedRequest,
  type TestService,
} from '../local-service/src/testing';

const anne = DEMO_USERS.anne;
/**
 * Handed to quickFilterReplies as the number to wait for; it has to follow the demo data if this
 * user's projects change.
 */
const ANNE_PROJECT_COUNT = 3;
const PROJECT = PROJECT_IDS.riverside;

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** What is drawn now, of several screens kept in the page. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** A tab's button, found by its icon (the bar draws each icon twice, focused and not). */
function tabIcon(page: Page, testId: string): Locator {
  // The ancestor axis counts outwards from the icon, so [1] takes the nearest element that is a
  // button, a tab or a link.
  return shown(page.getByTestId(testId))
    .first()
    .locator('xpath=ancestor::*[@role="button" or @role="tab" or self::a][1]');
}

/**
 * Climbs from the icon to the button around it, because openCreateDrawer reads aria-disabled on
 * the button.
 */
function createButton(page: Page): Locator {
  return page.getByTestId('addIssueIcon').locator('xpath=ancestor::*[@role="button"][1]');
}

/** The create drawer of the tab bar (the file drawer of the details uses the same ids). */
async function openCreateDrawer(page: Page): Promise<Locator> {
  // and() asks the same element to match both locators, so this waits until the button is there
  // and no longer marked as disabled.
  await createButton(page).and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await createButton(page).click();
  const drawer = shown(page.getByTestId('bottomDrawer'));
  await settledBox(drawer.getByTestId('pickFile-btn'));
  return drawer;
}

/** The top tab of the issue list, by its upper-case label; the list then shown is waited for. */
async function openListTab(page: Page, label: string): Promise<void> {
  await shown(page.getByRole('button', { name: label, exact: true })).click();
}

async function typeTitle(page: Page, title: string): Promise<void> {
  const field = shown(page.getByTestId('title-field'));
  await field.waitFor({ state: 'visible' });
  await field.fill(title);
}

/**
 * Matching the end of the path leaves out posts to deeper paths, such as the viewpoints of an
 * issue.
 */
const issuePosts = (log: LoggedRequest[]) =>
  log.filter(
    (request) => request.method === 'POST' && request.path.endsWith(`/projects/${PROJECT}/issues`),
  );
const viewpointPosts = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path.endsWith('/viewpoints'));

describe('creating issues on the web', () => {
  let service: TestService;
  let session: WebSession;

  beforeAll(async () => {
    service = await startTestService({ port: E2E_SERVICE_PORT });
    session = await openWebApp();
    const { page, url } = session;
    // Headless Chromium is never on Wi-Fi: the sync publishes only with cellular data allowed.
    await allowCellularData(page, url, anne);
    await page.goto(`${url}/__test/config-smoke`);
    await page.getByTestId('config-smoke-status').filter({ hasText: 'ready' }).waitFor();
    // The effective value is waited for before the page is left, so the override has taken hold by
    // the time the app is loaded again.
    await page.getByTestId('flag-override-true').click();
    await page.getByTestId('flag-effective').filter({ hasText: 'true' }).waitFor();
    await page.goto(`${url}/`);
    // The hubs screen's first sync run stores the projects, which the offline steps read.
    const pulled = quickFilterReplies(page, ANNE_PROJECT_COUNT);
    await signInWithEmail(page, anne);
    await page.getByTestId('hubs-list').waitFor({ state: 'visible' });
    await pulled;
    await shown(page.getByTestId('profile-navigation-icon'))
      .getByTestId('avatar')
      .waitFor({ state: 'visible' });
    // Opens the hub and then the project in it, because the tests start from the project's tab bar
    // with its create button.
    await shown(page.getByText('Northwind Construction', { exact: true })).click();
    await shown(page.getByText('Riverside Tower', { exact: true })).click();
    await tabIcon(page, 'dashboardIcon').waitFor({ state: 'visible' });
  }, 120_000);

  afterAll(async () => {
    // After a set-up that failed halfway, whatever was not opened is undefined and is skipped
    // here.
    await session?.close();
    await service?.close();
  });

  it('creates an issue with a photo online: one issue, one viewpoint, the toast', async () => {
    const { page } = session;
    await service.control.clearRequests();
    const drawer = await openCreateDrawer(page);
    // In the browser the camera button opens a file chooser, so the photo is given as a file. The
    // wait for the chooser has to start before the click.
    const chooser = page.waitForEvent('filechooser');
    await drawer.getByTestId('openCamera-btn').click();
    await (await chooser).setFiles({ name: 'stair.png', mimeType: 'image/png', buffer: PNG });
    await shown(page.getByTestId('removeViewpoint')).first().waitFor({ state: 'visible' });
    await typeTitle(page, 'Loose handrail on stair 3');
    await shown(page.getByTestId('submit-button')).click();
    await page.getByTestId('toast-message').filter({ hasText: 'Issue created' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/create-issue-online.png' });

    // The log is read once, right after the toast, so both the issue and its viewpoint must have
    // reached the service by the time the toast shows.
    const log = await service.control.requests();
    expect(issuePosts(log)).toHaveLength(1);
    expect(issuePosts(log)[0]?.body).toMatchObject({ Title: 'Loose handrail on stair 3' });
    expect(viewpointPosts(log)).toHaveLength(1);
  }, 90_000);

  it('creates one offline, lists it as unsynced, and publishes it once back online', async () => {
    const { page } = session;
    const title = 'Water stain under level 4 slab';
    const drawer = await openCreateDrawer(page);
    // Leads on to the form without a picture: no chooser is answered, and the title field comes
    // next.
    await drawer.getByTestId('pickFile-btn').click();
    await typeTitle(page, title);

    // Only the browser context goes offline; the test still reaches the service's control from its
    // own process. The log is cleared after the switch, so the empty log checked below speaks for
    // the offline save.
    await page.context().setOffline(true);
    await service.control.clearRequests();
    await shown(page.getByTestId('submit-button')).click();
    await page
      .getByTestId('toast-message')
      .filter({ hasText: 'Issue saved on this device' })
      .waitFor();
    await openListTab(page, 'UNSYNCED');
    await shown(page.getByText(title, { exact: true })).waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/create-issue-unsynced.png' });
    expect(await service.control.requests()).toEqual([]);

    // The wait begins before the network returns, as the sync may publish at once. The method is
    // checked as well as the path, because a GET of the issue list could end in the same path.
    const published = page.waitForResponse(
      (reply) =>
        reply.request().method() === 'POST' &&
        new URL(reply.url()).pathname.endsWith(`/projects/${PROJECT}/issues`),
      { timeout: 60_000 },
    );
    await page.context().setOffline(false);
    const created = (await (await published).json()) as { Id: number; Number: number };
    const log = await service.control.requests();
    expect(issuePosts(log)).toHaveLength(1);
    expect(issuePosts(log)[0]?.body).toMatchObject({ Title: title });

    await openListTab(page, 'ACTIVE');
    // The published issue is listed with the number the service gave it: with number 12 the row
    // reads "12 Water stain under level 4 slab".
    await shown(page.getByText(`${created.Number} ${title}`, { exact: true })).waitFor({
      state: 'visible',
      timeout: 30_000,
    });
    // Counted again once the list has caught up, to catch a later sync run that posts the same
    // issue a second time.
    expect(issuePosts(await service.control.requests())).toHaveLength(1);
  }, 120_000);

  it('saves a draft, opens it from the drafts as "Update Draft" and publishes it', async () => {
    const { page } = session;
    const title = 'Missing fire stop at riser B';
    const drawer = await openCreateDrawer(page);
    await drawer.getByTestId('pickFile-btn').click();
    await typeTitle(page, title);
    // Cleared once for the whole test: the same log must show no issue post after the draft is
    // saved and exactly one after it is published.
    await service.control.clearRequests();
    await shown(page.getByTestId('submit-draft-button')).click();
    await page.getByTestId('toast-message').filter({ hasText: 'Draft saved' }).waitFor();
    expect(issuePosts(await service.control.requests())).toEqual([]);

    await openListTab(page, 'DRAFTS');
    await shown(page.getByText(title, { exact: true })).click();
    // The text may be drawn in more than one place, and waitFor fails on a locator that matches
    // several elements, hence first().
    await shown(page.getByText('Update Draft', { exact: true }))
      .first()
      .waitFor();
    // Checks that the form was filled from the stored draft, before the submit below publishes
    // that title.
    expect(await shown(page.getByTestId('title-field')).inputValue()).toBe(title);
    await page.screenshot({ path: 'e2e/artifacts/create-issue-draft.png' });
    await shown(page.getByTestId('submit-button')).click();
    await page.getByTestId('toast-message').filter({ hasText: 'Issue created' }).waitFor();

    const posts = issuePosts(await service.control.requests());
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ Title: title });
  }, 90_000);
});
