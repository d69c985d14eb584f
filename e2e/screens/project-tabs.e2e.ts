import type { Locator, Page, Request } from 'playwright-core';

import { DEMO_USERS, PROJECT_IDS, startTestService, type TestService } from '@service/testing';

import { openWebApp, type WebSession } from '../support/browser';
import { E2E_SERVICE_PORT } from '../support/ports';
import { avatarShown, hubsList, profileButton } from '../support/screens/header';
import { settledBox } from '../support/settledBox';
import { signInButtons, signInWithEmail } from '../support/signIn';

const NORTHWIND = 'Northwind Construction';
const TAB_ICONS = [
  'dashboardIcon',
  'issueIcon',
  'addIssueIcon',
  'notification-icon',
  'profiledIcon',
];

/** What is drawn now, of several screens kept in the page. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * A tab's button, found by its icon; the bar draws each icon twice (focused and not), one over
 * the other, so the press goes to the button around them.
 */
function tabIcon(page: Page, testId: string): Locator {
  return shown(page.getByTestId(testId))
    .first()
    .locator('xpath=ancestor::*[@role="button" or @role="tab" or self::a][1]');
}

function createButton(page: Page): Locator {
  return page.getByTestId('addIssueIcon').locator('xpath=ancestor::*[@role="button"][1]');
}

/** The back button in the left slot of the header titled so. */
function headerBack(page: Page, title: string): Locator {
  return shown(page.getByText(title, { exact: true }))
    .first()
    .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
    .getByRole('button')
    .first();
}

/** Waits for the dashboard of the project. */
async function dashboardOf(page: Page, projectName: string): Promise<void> {
  await shown(page.getByTestId('dashboard'))
    .getByText(projectName, { exact: true })
    .waitFor({ state: 'visible' });
}

/**
 * From the hubs, once the user's profile is in the store (the avatar shows its picture): the
 * create permission is decided when the project's loading ends, from the profile held then.
 */
async function openRiverside(page: Page): Promise<void> {
  await avatarShown(page);
  await shown(page.getByText(NORTHWIND, { exact: true })).click();
  const loaded = page.waitForResponse((reply) =>
    reply.url().endsWith(`/projects/${PROJECT_IDS.riverside}`),
  );
  await shown(page.getByText('Riverside Tower', { exact: true })).click();
  await loaded;
  await tabIcon(page, 'dashboardIcon').waitFor({ state: 'visible' });
}

/**
 * Signs out from the profile tab: under the overlay, the page sends the service nothing but
 * the revocation of the token (after the identity server's discovery), read to its end, and no
 * screen still in the page fetches again with a token revoked or gone.
 */
async function signOutFromProfileTab(page: Page, service: TestService): Promise<void> {
  // The profile tab reads the profile again as it opens: that read ends before the watch.
  const profileRead = page.waitForResponse((reply) =>
    new URL(reply.url()).pathname.endsWith('/connect/userinfo'),
  );
  await tabIcon(page, 'profiledIcon').click();
  await profileRead;
  const origin = service.url;
  const sent: string[] = [];
  const failed: string[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === origin) sent.push(`${request.method()} ${url.pathname}`);
  };
  const onFailure = (request: Request) => failed.push(`${request.method()} ${request.url()}`);
  page.on('request', onRequest);
  page.on('requestfailed', onFailure);
  await shown(page.getByTestId('sign-out')).click();
  await signInButtons(page);
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  page.off('request', onRequest);
  page.off('requestfailed', onFailure);
  expect(sent).toEqual([
    'GET /identity/.well-known/openid-configuration',
    'POST /identity/connect/revocation',
  ]);
  expect(failed).toEqual([]);
}

describe('inside a project on the web', () => {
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

  it('walks the tabs, the create drawer, help and the settings of a project, then leaves it', async () => {
    const { page } = session;
    await signInWithEmail(page, DEMO_USERS.bruno);
    await openRiverside(page);
    for (const icon of TAB_ICONS) await tabIcon(page, icon).waitFor({ state: 'visible' });
    await dashboardOf(page, 'Riverside Tower');
    await page.screenshot({ path: 'e2e/artifacts/project-tabs-dashboard.png' });

    // The create drawer's entry opens the create tab, which hides the bar.
    await createButton(page).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await createButton(page).click();
    const drawer = page.getByTestId('bottomDrawer');
    await settledBox(drawer.getByTestId('pickFile-btn'));
    await drawer.getByTestId('pickFile-btn').click();
    await shown(page.getByTestId('title-field')).waitFor({ state: 'visible' });
    expect(await shown(page.getByTestId('dashboardIcon')).count()).toBe(0);
    // An untouched form leaves at once.
    await shown(page.getByText('Cancel', { exact: true })).click();
    await dashboardOf(page, 'Riverside Tower');
    await tabIcon(page, 'dashboardIcon').waitFor({ state: 'visible' });

    // The profile tab: Help and its two pages, then back.
    await tabIcon(page, 'profiledIcon').click();
    await shown(page.getByTestId('sign-out')).waitFor({ state: 'visible' });
    await shown(page.getByText('Help', { exact: true })).click();
    await shown(page.getByTestId('information-security')).waitFor({ state: 'visible' });
    expect(await shown(page.getByTestId('help')).innerText()).toContain('Help');
    await page
      .context()
      .route('https://help.pravon.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>help centre</p>' }),
      );
    const [helpPage] = await Promise.all([
      page.context().waitForEvent('page'),
      shown(page.getByTestId('help')).click(),
    ]);
    await helpPage.waitForLoadState();
    expect(helpPage.url()).toBe('https://help.pravon.com/hc/en-us');
    expect(await helpPage.evaluate(() => window.opener)).toBeNull();
    await helpPage.close();
    await headerBack(page, 'Help').click();
    await shown(page.getByTestId('sign-out')).waitFor({ state: 'visible' });

    // Settings: the cellular-data switch, and "Empty cache" asks first.
    await shown(page.getByText('Settings', { exact: true })).click();
    const cellular = shown(page.getByRole('switch'));
    await cellular.waitFor({ state: 'visible' });
    expect(await cellular.isChecked()).toBe(false);
    await cellular.click();
    await shown(page.getByRole('switch', { checked: true })).waitFor();
    await shown(
      page.getByText('Allow downloading and synchronization activity using cellular data'),
    ).click();
    await shown(page.getByRole('switch', { checked: false })).waitFor();
    await shown(page.getByTestId('delete-all-btn')).click();
    const dialog = page.getByTestId('alert-dialog');
    expect(await dialog.getByTestId('alert-message').innerText()).toBe(
      'This action will remove all downloaded content from your device',
    );
    await page.screenshot({ path: 'e2e/artifacts/project-tabs-empty-cache.png' });
    await dialog.getByTestId('alert-button').filter({ hasText: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await headerBack(page, 'Settings').click();
    await shown(page.getByTestId('sign-out')).waitFor({ state: 'visible' });

    await tabIcon(page, 'notification-icon').click();
    await shown(page.getByTestId('comment-list')).waitFor({ state: 'visible' });

    await tabIcon(page, 'issueIcon').click();
    await shown(page.getByText('30 issues')).waitFor({ state: 'visible' });
    await tabIcon(page, 'dashboardIcon').click();
    await shown(page.getByTestId('dashboard')).waitFor({ state: 'visible' });

    // Leaving the project returns to its hub's projects, still titled with the hub's name.
    await tabIcon(page, 'dashboardIcon').click();
    // The issues tab, visited before, stays in the page with its own leave button after it.
    await shown(page.getByTestId('dashboard-leave-project-button')).first().click();
    await shown(page.getByTestId('projects-list')).waitFor({ state: 'visible' });
    await shown(page.getByText(NORTHWIND, { exact: true })).waitFor({ state: 'visible' });
    expect(await shown(page.getByTestId('dashboardIcon')).count()).toBe(0);

    await openRiverside(page);
    await signOutFromProfileTab(page, service);
  });

  it('gives a Viewer a disabled create button, and opens Help from the hubs without a bar', async () => {
    const { page } = session;
    await signInWithEmail(page, DEMO_USERS.chloe);
    await openRiverside(page);
    await dashboardOf(page, 'Riverside Tower');
    expect(await createButton(page).getAttribute('aria-disabled')).toBe('true');
    await createButton(page).click({ force: true });
    expect(await page.getByTestId('bottomDrawer').count()).toBe(0);

    await shown(page.getByTestId('dashboard-leave-project-button')).click();
    await headerBack(page, NORTHWIND).click();
    await hubsList(page).waitFor({ state: 'visible' });
    await profileButton(page).click();
    const sheet = page.getByTestId('profile-modal');
    await settledBox(sheet.getByText('Help', { exact: true }));
    await sheet.getByText('Help', { exact: true }).click();
    await shown(page.getByTestId('information-security')).waitFor({ state: 'visible' });
    expect(await shown(page.getByTestId('dashboardIcon')).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/project-tabs-help-from-hubs.png' });
    await headerBack(page, 'Help').click();
    await hubsList(page).waitFor({ state: 'visible' });
  });
});
