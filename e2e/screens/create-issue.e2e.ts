/*
 * Creates issues through the drawer in three ways, online with a photo, offline and from a saved
 * draft, and checks each against the requests the service logged. One signed-in journey serves all
 * three tests, with Riverside opened beforehand. The page shows when a step is done, by a toast or
 * a list entry, and the log then shows that exactly one issue was posted. The log is cleared
 * within each test, so the counts start from zero.
 */
import { DEMO_USERS, PROJECT_IDS, type LoggedRequest } from '@service/testing';

import { typeTitle } from '../support/createIssue';
import { describeJourney } from '../support/describeJourney';
import { shown, tabIcon } from '../support/locators';
import { openCreateDrawer, openProject } from '../support/navigation';
import { PNG } from '../support/pictures';
import { toastShows } from '../support/screens/feedback';
import { avatarShown } from '../support/screens/header';
import { submitButton } from '../support/screens/issueForm';
import { issueKindTab } from '../support/screens/issueList';

const anne = DEMO_USERS.anne;
const PROJECT = PROJECT_IDS.riverside;

// The smallest PNG: one transparent pixel.
const issuePosts = (log: LoggedRequest[]) =>
  log.filter(
    (request) => request.method === 'POST' && request.path.endsWith(`/projects/${PROJECT}/issues`),
  );
/**
 * Matches by the path's end, as the new issue's id is not known. A post of a comment under a
 * viewpoint ends otherwise and is not counted.
 */
const viewpointPosts = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path.endsWith('/viewpoints'));

describeJourney('creating issues on the web', (walk) => {
  beforeAll(async () => {
    // The hubs screen's first sync run stores the projects, which the offline steps read.
    await walk.start({
      user: anne,
      // Sets the flag override before anyone signs in, so it is in place when the app proper
      // starts. The wait for the effective value lets the change take hold before the page is
      // left.
      beforeSignIn: async (page, url) => {
        await page.goto(`${url}/__test/config-smoke`);
        await page.getByTestId('config-smoke-status').filter({ hasText: 'ready' }).waitFor();
        await page.getByTestId('flag-override-true').click();
        await page.getByTestId('flag-effective').filter({ hasText: 'true' }).waitFor();
      },
    });
    const { page } = walk.journey;
    await avatarShown(page);
    await openProject(page);
    // The project is open once its tabs show; the tests start from there.
    await tabIcon(page, 'dashboardIcon').waitFor({ state: 'visible' });
  }, 120_000);

  it('creates an issue with a photo online: one issue, one viewpoint, the toast', async () => {
    const { page } = walk.journey;
    await walk.service.control.clearRequests();
    const drawer = await openCreateDrawer(page);
    const chooser = page.waitForEvent('filechooser');
    // In the browser the camera button also ends in a file chooser, so a file stands for the
    // photo.
    await drawer.getByTestId('openCamera-btn').click();
    await (await chooser).setFiles({ name: 'stair.png', mimeType: 'image/png', buffer: PNG });
    // The picture has to be in the form before the submit, or the issue could go out without it.
    await shown(page.getByTestId('removeViewpoint')).first().waitFor({ state: 'visible' });
    await typeTitle(page, 'Loose handrail on stair 3');
    await submitButton(page).click();
    await toastShows(walk.journey, 'issues:create.success');
    await page.screenshot({ path: 'e2e/artifacts/create-issue-online.png' });

    // Read after the toast, when the creation has been reported as done.
    const log = await walk.service.control.requests();
    expect(issuePosts(log)).toHaveLength(1);
    expect(issuePosts(log)[0]?.body).toMatchObject({ Title: 'Loose handrail on stair 3' });
    expect(viewpointPosts(log)).toHaveLength(1);
  }, 90_000);

  it('creates one offline, lists it as unsynced, and publishes it once back online', async () => {
    const { page } = walk.journey;
    const title = 'Water stain under level 4 slab';
    const drawer = await openCreateDrawer(page);
    await drawer.getByTestId('pickFile-btn').click();
    await typeTitle(page, title);

    // The connection is cut with the form already filled in, so only the submit happens offline.
    await page.context().setOffline(true);
    // Cleared after the cut, which drops requests made while the drawer was opening. The check for
    // an empty log below depends on this order.
    await walk.service.control.clearRequests();
    await submitButton(page).click();
    await toastShows(walk.journey, 'issues:create.successOffline');
    await issueKindTab(page, 'en', 'unsynced').click();
    await shown(page.getByText(title, { exact: true })).waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/create-issue-unsynced.png' });
    // The whole log must be empty, not just its issue posts: nothing at all reached the service.
    expect(await walk.service.control.requests()).toEqual([]);

    // Listens before the connection returns, because publishing may start at once. The method is
    // checked as well, since reading the list uses the same path.
    const published = page.waitForResponse(
      (reply) =>
        reply.request().method() === 'POST' &&
        new URL(reply.url()).pathname.endsWith(`/projects/${PROJECT}/issues`),
      { timeout: 60_000 },
    );
    await page.context().setOffline(false);
    // The service assigns the number on creation, and the list shows it before the title: number
    // 42 would read "42 Water stain under level 4 slab".
    const created = (await (await published).json()) as { Id: number; Number: number };
    const log = await walk.service.control.requests();
    expect(issuePosts(log)).toHaveLength(1);
    expect(issuePosts(log)[0]?.body).toMatchObject({ Title: title });

    await issueKindTab(page, 'en', 'active').click();
    await shown(page.getByText(`${created.Number} ${title}`, { exact: true })).waitFor({
      state: 'visible',
      timeout: 30_000,
    });
    // Counted again after the list has shown the issue, to catch a second publish in the meantime.
    expect(issuePosts(await walk.service.control.requests())).toHaveLength(1);
  }, 120_000);

  it('saves a draft, opens it from the drafts as "Update Draft" and publishes it', async () => {
    const { page } = walk.journey;
    const title = 'Missing fire stop at riser B';
    const drawer = await openCreateDrawer(page);
    await drawer.getByTestId('pickFile-btn').click();
    await typeTitle(page, title);
    // Cleared once, before the draft is saved, so that the same log must show no post after saving
    // and a single one after publishing.
    await walk.service.control.clearRequests();
    await shown(page.getByTestId('submit-draft-button')).click();
    await toastShows(walk.journey, 'issues:draft.save');
    expect(issuePosts(await walk.service.control.requests())).toEqual([]);

    await issueKindTab(page, 'en', 'draft').click();
    await shown(page.getByText(title, { exact: true })).click();
    await shown(page.getByText('Update Draft', { exact: true }))
      .first()
      .waitFor();
    // The title sits in an input, so its value is read rather than its text.
    expect(await shown(page.getByTestId('title-field')).inputValue()).toBe(title);
    await page.screenshot({ path: 'e2e/artifacts/create-issue-draft.png' });
    // The button that creates a new issue also publishes the opened draft.
    await submitButton(page).click();
    await toastShows(walk.journey, 'issues:create.success');

    const posts = issuePosts(await walk.service.control.requests());
    // One post in all, from the publish; the save added none.
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ Title: title });
  }, 90_000);
});
