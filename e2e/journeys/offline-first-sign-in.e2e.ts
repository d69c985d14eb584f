/*
 * Drives the web app through three stretches without a network: issues made online and offline by
 * a new user, an issue kept on the device, and a kept build replaced by a newer one. The page is
 * first given time to finish its offline copy, because a reload without a network can only start
 * from what is stored. Waits for service replies are set up before the click or reconnection that
 * causes them, so a fast reply is not missed. The first journey then compares three views of the
 * result: the cards shown, the service's ledger of created records and its issue list.
 */
import type { Page, Response } from 'playwright-core';

import { HUB_IDS, PROJECT_IDS, apiClient, obtainTokens } from '@service/testing';

import { openWebApp, type WebSession } from '../support/browser';
import { cardTitled, newSince, nextIssuePublished, typeTitle } from '../support/createIssue';
import { describeJourney } from '../support/describeJourney';
import { type Journey } from '../support/journey';
import { shown, tabIcon } from '../support/locators';
import {
  issueIdOf,
  openCreateDrawer,
  openIssue,
  openIssuesTab,
  openProject,
  pressSelectionAction,
} from '../support/navigation';
import {
  APP_FONTS_LOADED,
  nextBuild,
  pageStart,
  reloadOffline,
  showsNextBuild,
  untilKeptOffline,
  untilNextBuildKept,
} from '../support/offlineStart';
import { PNG } from '../support/pictures';
import { toastShows } from '../support/screens/feedback';
import { hubsList } from '../support/screens/header';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { issueKindTab } from '../support/screens/issueList';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
/**
 * Both titles must stay unlike any title already in the project: the end of the first journey
 * counts exact matches on the service and expects one of each.
 */
const ONLINE_TITLE = 'Chipped nosing on stair 2';
const OFFLINE_TITLE = 'Damp patch under level 4 slab';
const PICTURE = 'level-4-slab.png';
// A publication waits for the watcher's delay and the run's earlier steps.
const PUBLISHED = { timeout: 60_000 };

/**
 * Matched as literal English, so the first journey has to run in that language, as the 'en' given
 * to the tab lookups also assumes.
 */
const OFFLINE_NOTICE = 'You are offline: the list shows only the issues available on this device.';

/** Completes with the next picture the service stored for an issue made by the page. */
function nextPicturePublished(page: Page): Promise<Response> {
  // Sees only replies that arrive after the call, so it has to be called before the upload can
  // start. A POST to a viewpoints path answered with 500 is passed over, and the wait goes on for
  // a 201 until the 60 seconds run out.
  return page.waitForResponse(
    (reply) =>
      reply.request().method() === 'POST' &&
      reply.status() === 201 &&
      new URL(reply.url()).pathname.endsWith('/viewpoints'),
    PUBLISHED,
  );
}

/** The titles of the project's issues on the service. */
async function serviceTitles(journey: Journey): Promise<string[]> {
  // Signs in apart from the page, so the titles come from the service and not from anything the
  // page has stored.
  const tokens = await obtainTokens(journey.service, journey.user);
  const api = apiClient(journey.service.restBaseUrl, tokens.access_token);
  const reply = await api.get<{ Title: string }[]>(`hubs/${HUB}/projects/${PROJECT}/issues`);
  return reply.body.map((issue) => issue.Title);
}

/** From the hubs list, the project's issues tab, without waiting for a card (offline: none). */
async function openProjectIssues(page: Page): Promise<void> {
  await openProject(page);
  await tabIcon(page, 'issueIcon').click();
}

describeJourney('a new user works offline on the web from the first sign-in', (walk) => {
  it('creates an issue online and one with a picture offline, reloads offline, and sees both published once back online, without opening a setting', async () => {
    // A fresh browser profile and install: no leave for cellular data, the browser's own
    // connection. The first full run of the sign-in keeps the hubs and projects.
    const journey = await walk.start();
    const { page, session } = journey;
    // Without a finished copy the offline reload further down would have nothing to start from.
    await untilKeptOffline(page);
    await openProject(page);
    await openIssuesTab(page);
    // The ledger as it stands before any issue is made; the final check counts only records added
    // after this point.
    const before = await walk.service.control.created();

    let drawer = await openCreateDrawer(page);
    await drawer.getByTestId('pickFile-btn').click();
    await typeTitle(page, ONLINE_TITLE);
    // Set up before the click, since the reply could otherwise arrive before anyone listens for
    // it.
    const onlinePublished = nextIssuePublished(page, PROJECT);
    await submitButton(page).click();
    const onlineNumber = await onlinePublished;
    await toastShows(journey, 'issues:create.success');

    await page.context().setOffline(true);
    // Cleared after the network is cut, so a late request from the online part cannot count
    // against the offline stretch.
    await walk.service.control.clearRequests();
    drawer = await openCreateDrawer(page);
    // The event fires during the click below, so the listener has to exist first; awaiting it here
    // would block, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await drawer.getByTestId('openCamera-btn').click();
    await (await chooser).setFiles({ name: PICTURE, mimeType: 'image/png', buffer: PNG });
    // The remove button shows that the form has taken the picture. Submitting earlier could make
    // an issue without it.
    await shown(page.getByTestId('removeViewpoint')).first().waitFor();
    await typeTitle(page, OFFLINE_TITLE);
    await submitButton(page).click();
    await toastShows(journey, 'issues:create.successOffline');

    // The reload offline opens the app on its own copy and the stored data.
    expect(await reloadOffline(session)).toEqual([]);
    await hubsList(page).waitFor();
    // Cross-origin isolation depends on the headers a page is served with, so this holds offline
    // only if the stored copy is answered with them too.
    expect(await pageStart(page)).toEqual({
      crossOriginIsolated: true,
      fonts: APP_FONTS_LOADED,
    });
    await openProjectIssues(page);
    await shown(page.getByTestId('offline-notice')).getByText(OFFLINE_NOTICE).waitFor();
    await issueKindTab(page, 'en', 'unsynced').click();
    await cardTitled(page, OFFLINE_TITLE).waitFor();
    // Covers everything since the log was cleared: making the issue, the reload and browsing the
    // list reached the service with no request.
    expect(await walk.service.control.requests()).toEqual([]);

    // Both waits start while the network is still off. Publication begins without a click once it
    // returns, so there is no later moment that is sure to be early enough.
    const offlinePublished = nextIssuePublished(page, PROJECT);
    const pictured = nextPicturePublished(page);
    await page.context().setOffline(false);
    const offlineNumber = await offlinePublished;
    await pictured;
    await shown(page.getByText('No unsynced issues', { exact: true })).waitFor(PUBLISHED);

    await issueKindTab(page, 'en', 'active').click();
    await shown(page.getByTestId('offline-notice')).waitFor({ state: 'detached' });
    // Published cards carry the service's number before the title: number 57 would give "57
    // Chipped nosing on stair 2". Counting after the wait catches an issue listed twice, once from
    // the device and once from the service.
    for (const title of [`${onlineNumber} ${ONLINE_TITLE}`, `${offlineNumber} ${OFFLINE_TITLE}`]) {
      await cardTitled(page, title).waitFor(PUBLISHED);
      expect(await cardTitled(page, title).count()).toBe(1);
    }

    // The service's ledger: the two issues and the picture, each once.
    const made = newSince(before, await walk.service.control.created());
    // Its id ties the picture to the right parent below. If the issue is missing the id is
    // undefined, but the issue entry expected beside it then fails as well.
    const offlineIssue = made.find((record) => record.text === OFFLINE_TITLE);
    expect(made.map(({ kind, text, name, issueId }) => ({ kind, text, name, issueId }))).toEqual(
      expect.arrayContaining([
        { kind: 'issue', text: ONLINE_TITLE, name: undefined, issueId: undefined },
        { kind: 'issue', text: OFFLINE_TITLE, name: undefined, issueId: undefined },
        { kind: 'viewpoint', text: undefined, name: PICTURE, issueId: offlineIssue?.id },
      ]),
    );
    // The containing match above ignores extra records, so the length is what rules out
    // duplicates: a picture sent twice would pass there and give 4 here.
    expect(made).toHaveLength(3);
    const titles = await serviceTitles(journey);
    expect(titles.filter((title) => title === ONLINE_TITLE)).toHaveLength(1);
    expect(titles.filter((title) => title === OFFLINE_TITLE)).toHaveLength(1);
  }, 240_000);

  it('keeps an issue offline, and shows it after a reload offline', async () => {
    const journey = await walk.start();
    const { page, session } = journey;
    await untilKeptOffline(page);
    await openProject(page);
    const first = await openIssuesTab(page);
    const keptId = await issueIdOf(first);
    // Takes the text that begins with digits and a space, such as "12 Some title". It is read
    // while online, to be compared with the card after the reload.
    const title = await first.getByText(/^\d+ /).first().innerText();

    await shown(page.getByTestId('select-button')).first().click();
    const row = shown(page.getByTestId('comment-card')).filter({
      has: page.getByTestId(`issue-card-${keptId}`),
    });
    await row.getByTestId('selectable-item-checkbox').click();
    await pressSelectionAction(page, 'sync');
    // The download has to end before the reload, which would otherwise cut it short.
    await row.getByLabel('sync-offline-indicator', { exact: true }).waitFor(PUBLISHED);

    expect(await reloadOffline(session)).toEqual([]);
    await hubsList(page).waitFor();
    await openProjectIssues(page);
    await shown(page.getByTestId('offline-notice')).waitFor();
    const kept = shown(page.getByTestId(`issue-card-${keptId}`));
    await kept.getByText(title, { exact: true }).waitFor();
    // Only the kept issue is on the device.
    await shown(page.getByText('1 issue', { exact: true })).waitFor();
    await openIssue(page, kept);
    // The number is stripped before looking in the details: "12 Some title" is searched as "Some
    // title".
    await issueScreen(page).getByText(title.replace(/^\d+ /, '')).first().waitFor();
  }, 180_000);

  it('replaces the kept build with a new one at the first start online after it', async () => {
    // Opened directly and not through the journey's start, so this test closes the session itself.
    // No sign-in is needed to compare builds.
    const session: WebSession = await openWebApp('/');
    const next = await nextBuild();
    try {
      const { page } = session;
      // The first build must be stored before the served folder changes, or there would be no
      // older copy to replace.
      await untilKeptOffline(page);
      await session.serve(next.folder);
      await page.reload();
      expect(await showsNextBuild(page)).toBe(true);
      // Showing the new build online does not prove it is stored. Going offline before this wait
      // could start the old copy.
      await untilNextBuildKept(page);

      expect(await reloadOffline(session)).toEqual([]);
      expect(await showsNextBuild(page)).toBe(true);
      // The app itself starts from the new copy: the sign-in screen tells it is offline.
      await shown(page.getByTestId('offline-state')).waitFor();
      expect((await pageStart(page)).crossOriginIsolated).toBe(true);
    } finally {
      // The session closes before the build it was serving is removed.
      await session.close();
      next.remove();
    }
  }, 120_000);
});
