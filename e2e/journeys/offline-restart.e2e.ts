import type { Locator, Page, Request, Response } from 'playwright-core';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type InjectionRule,
  type TestService,
} from '@service/testing';

import { newSince } from '../support/createIssue';
import { describeJourney } from '../support/describeJourney';
import { requestsTo } from '../support/journey';
import { shown } from '../support/locators';
import {
  backFrom,
  issueIdOf,
  openCreateDrawer,
  openIssue,
  openIssuesTab,
  openProject,
} from '../support/navigation';
import { PNG } from '../support/pictures';
import { commentField, sendButton } from '../support/screens/comments';
import { toastShows } from '../support/screens/feedback';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { issueKindTab } from '../support/screens/issueList';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const TITLE = 'Cracked tile at lift lobby 2';
const DRAFT = 'Check sealant on east facade';
const COMMENT = 'Seen on site without signal';
// Downloads store every picture and file of an issue before their job ends.
const SYNCED = { timeout: 60_000 };

// The smallest PNG: one transparent pixel.
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const isViewpointPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/viewpoints');
const isIssuePost = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname.endsWith(`/projects/${PROJECT}/issues`);

/** Where the sync is cut by the second restart: the service's rule, and the page's moment. */
const SYNC_CUTS: {
  when: string;
  rule: InjectionRule;
  reached: (page: Page) => Promise<unknown>;
}[] = [
  {
    when: 'the first picture is on its way',
    // Held until the page goes away: the service never takes it.
    rule: { method: 'POST', path: '**/viewpoints', delayMs: 120_000 },
    reached: (page) => page.waitForRequest(isViewpointPost, SYNCED),
  },
  {
    when: 'the service made the issue but answered it with a failure',
    // A reply, not a cut: the browser itself sends a POST again on a cut kept-alive connection.
    rule: { method: 'POST', path: `projects/${PROJECT}/issues`, after: true, status: 500 },
    reached: (page) =>
      page.waitForResponse(
        (response) => isIssuePost(response.request()) && response.status() === 500,
        SYNCED,
      ),
  },
];

/** The swipeable row of the card of this issue in the list shown. */
function rowOf(page: Page, issueId: number): Locator {
  return shown(page.getByTestId('comment-card')).filter({
    has: page.getByTestId(`issue-card-${issueId}`),
  });
}

/** The comment cards shown with this text. */
function commentCards(page: Page, text: string): Locator {
  return shown(page.getByTestId('comment-card')).filter({ hasText: text });
}

/** Opens the issue of the list shown, then its comments. */
async function openComments(page: Page, issueId: number): Promise<number> {
  await openIssue(page, shown(page.getByTestId(`issue-card-${issueId}`)));
  const count = Number(await commentCount(page).innerText());
  await commentsRow(page).click();
  await commentField(page).waitFor();
  return count;
}

/** The count of comments the details show. */
function commentCount(page: Page): Locator {
  return commentsRow(page).getByTestId('badge-content');
}

/** The details' row that opens the comments, with their count. */
function commentsRow(page: Page): Locator {
  return issueScreen(page)
    .getByRole('button')
    .filter({ has: page.getByText('Comments', { exact: true }) });
}

/**
 * Restarts the app: the page loads again, and the user goes from the hubs list to the project.
 * `offline` takes the device offline once the app has loaded (its own files need the network).
 */
async function restart(page: Page, offline = false): Promise<void> {
  await page.reload();
  await page.getByTestId('hubs-list').waitFor({ state: 'visible' });
  if (offline) await page.context().setOffline(true);
  await openProject(page);
  await shown(page.getByTestId('issueIcon')).first().waitFor();
}

interface ServiceIssue {
  Id: number;
  Number: number;
  Title: string;
  Viewpoints: { Image?: { Name?: string } | null }[];
  IssueComments: { Comment: string }[];
}

async function serviceApi(service: TestService) {
  const tokens = await obtainTokens(service, DEMO_USERS.bruno);
  return apiClient(service.restBaseUrl, tokens.access_token);
}

/** The issue as the service holds it, with its viewpoints and comments. */
async function serviceIssue(
  service: TestService,
  issueId: number | undefined,
): Promise<ServiceIssue> {
  if (issueId === undefined) throw new Error('The service holds no new issue');
  const api = await serviceApi(service);
  const reply = await api.get<ServiceIssue>(`hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`);
  return reply.body;
}

/** The project's issues as the service lists them. */
async function serviceIssues(service: TestService): Promise<ServiceIssue[]> {
  const api = await serviceApi(service);
  return (await api.get<ServiceIssue[]>(`hubs/${HUB}/projects/${PROJECT}/issues`)).body;
}

/**
 * Completes once the page has had this many created (201) replies to viewpoint and comment
 * posts from now on, across reloads.
 */
function answered(page: Page, wanted: { viewpoints: number; comments: number }): Promise<void> {
  const seen = { viewpoints: 0, comments: 0 };
  return new Promise((resolve) => {
    const count = (response: Response) => {
      const request = response.request();
      if (request.method() !== 'POST' || response.status() !== 201) return;
      const path = new URL(response.url()).pathname;
      if (path.endsWith('/viewpoints')) seen.viewpoints += 1;
      else if (path.endsWith('/comments')) seen.comments += 1;
      if (seen.viewpoints >= wanted.viewpoints && seen.comments >= wanted.comments) {
        page.off('response', count);
        resolve();
      }
    };
    page.on('response', count);
  });
}

describeJourney('working offline across restarts', (walk) => {
  it.each(SYNC_CUTS)(
    'keeps an issue with two pictures, a comment and a draft made offline through two restarts, the second when $when, and sends each once',
    async ({ rule, reached }) => {
      const journey = await walk.start({ inProject: true });
      const { page } = journey;
      const first = await openIssuesTab(page);
      const keptId = await issueIdOf(first);
      const before = await walk.service.control.created();

      // The first issue is kept offline, through the list's selection.
      await shown(page.getByTestId('select-button')).first().click();
      await rowOf(page, keptId).getByTestId('selectable-item-checkbox').click();
      await shown(page.getByTestId('sync')).click();
      await rowOf(page, keptId)
        .getByLabel('sync-offline-indicator', { exact: true })
        .waitFor(SYNCED);

      // Offline: the new issue with two pictures, the comment, the draft.
      await page.context().setOffline(true);
      await walk.service.control.clearRequests();
      let drawer = await openCreateDrawer(page);
      let chooser = page.waitForEvent('filechooser');
      await drawer.getByTestId('openCamera-btn').click();
      await (await chooser).setFiles(picture('lobby-tile.png'));
      await shown(page.getByTestId('removeViewpoint')).first().waitFor();
      chooser = page.waitForEvent('filechooser');
      await shown(page.getByTestId('addPictureButton')).click();
      await (await chooser).setFiles(picture('lobby-wall.png'));
      await shown(page.getByTestId('removeViewpoint')).nth(1).waitFor();
      await shown(page.getByTestId('title-field')).fill(TITLE);
      await submitButton(page).click();
      await toastShows(journey, 'issues:create.successOffline');

      const count = await openComments(page, keptId);
      await commentField(page).pressSequentially(COMMENT);
      await sendButton(page).click();
      await commentCards(page, COMMENT).waitFor();
      await backFrom(page, 'Comments');
      // The details count the comment made offline.
      await commentCount(page)
        .filter({ hasText: new RegExp(`^${count + 1}$`) })
        .waitFor();
      await shown(page.getByTestId('back-navigation-button')).click();
      await rowOf(page, keptId).waitFor();

      drawer = await openCreateDrawer(page);
      await drawer.getByTestId('pickFile-btn').click();
      await shown(page.getByTestId('title-field')).fill(DRAFT);
      await shown(page.getByTestId('submit-draft-button')).click();
      await toastShows(journey, 'issues:draft.save');
      expect(await walk.service.control.requests()).toEqual([]);

      // A restart with the network back but the service unreachable: all three are still there.
      await walk.service.control.inject({ path: '**', drop: true, times: null });
      await page.context().setOffline(false);
      await restart(page, true);
      await openIssuesTab(page);
      await issueKindTab(page, 'en', 'unsynced').click();
      await shown(page.getByText(TITLE, { exact: true })).waitFor();
      expect(await shown(page.getByText(TITLE, { exact: true })).count()).toBe(1);
      await issueKindTab(page, 'en', 'draft').click();
      await shown(page.getByText(DRAFT, { exact: true })).waitFor();
      expect(await shown(page.getByText(DRAFT, { exact: true })).count()).toBe(1);
      await issueKindTab(page, 'en', 'active').click();
      expect(await openComments(page, keptId)).toBe(count + 1);
      await commentCards(page, COMMENT).waitFor();
      expect(await commentCards(page, COMMENT).count()).toBe(1);
      expect(await walk.service.control.created()).toEqual(before);

      // The service answers again, slowly for pictures; the app restarts while the sync runs.
      await walk.service.control.clearInjections();
      await walk.service.control.inject(rule);
      const cut = reached(page);
      const published = answered(page, { viewpoints: 2, comments: 1 });
      await page.context().setOffline(false);
      await cut;
      await restart(page);
      await published;

      // Nothing left unsynced: the issue is active with its number, the comment shown once.
      await openIssuesTab(page);
      await issueKindTab(page, 'en', 'unsynced').click();
      await shown(page.getByText('No unsynced issues', { exact: true })).waitFor(SYNCED);
      const made = newSince(before, await walk.service.control.created());
      const issueId = made.find((record) => record.kind === 'issue')?.id;
      const stored = await serviceIssue(walk.service, issueId);
      await issueKindTab(page, 'en', 'active').click();
      await shown(page.getByTestId(`issue-card-${stored.Id}`))
        .getByText(`${stored.Number} ${TITLE}`, { exact: true })
        .waitFor(SYNCED);
      await issueKindTab(page, 'en', 'draft').click();
      await shown(page.getByText(DRAFT, { exact: true })).waitFor();
      await issueKindTab(page, 'en', 'active').click();
      expect(await openComments(page, keptId)).toBe(count + 1);
      await commentCards(page, COMMENT).waitFor();
      expect(await commentCards(page, COMMENT).count()).toBe(1);

      // The service holds one issue with its two pictures and one comment more, and no draft.
      expect(
        made.map(({ kind, issueId: parent, text, name }) => ({ kind, parent, text, name })),
      ).toEqual(
        expect.arrayContaining([
          { kind: 'issue', parent: undefined, text: TITLE, name: undefined },
          { kind: 'viewpoint', parent: issueId, text: undefined, name: 'lobby-tile.png' },
          { kind: 'viewpoint', parent: issueId, text: undefined, name: 'lobby-wall.png' },
          { kind: 'comment', parent: keptId, text: COMMENT, name: undefined },
        ]),
      );
      expect(made).toHaveLength(4);
      expect(stored.Viewpoints.map((viewpoint) => viewpoint.Image?.Name).sort()).toEqual([
        'lobby-tile.png',
        'lobby-wall.png',
      ]);
      const kept = await serviceIssue(walk.service, keptId);
      expect(kept.IssueComments.filter((comment) => comment.Comment === COMMENT)).toHaveLength(1);
      const titles = (await serviceIssues(walk.service)).map((listed) => listed.Title);
      expect(titles.filter((title) => title === TITLE)).toHaveLength(1);
      expect(titles).not.toContain(DRAFT);
      expect(await requestsTo(walk.service, 'POST', /\/projects\/\d+\/issues$/)).toHaveLength(1);
    },
    240_000,
  );
});
