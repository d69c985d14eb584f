/*
 * Walks one signed-in session through the issue list and checks it from both sides: what the page
 * draws and what the service was asked for. Each stage starts from the page the previous one left,
 * going from paging to sorting, archiving and swiping, so their order matters. The service's
 * request log is emptied before the paging, sorting and archiving stages, so that their assertions
 * see just their own traffic.
 */
import type { Page } from 'playwright-core';

import { DEMO_USERS, PROJECT_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { shown } from '../support/locators';
import { openIssuesTab, openProject } from '../support/navigation';
import { toastShows } from '../support/screens/feedback';
import { avatarShown } from '../support/screens/header';
import { shownList, sortButton } from '../support/screens/issueList';
import { swipeLeft } from '../support/swipe';

const PROJECT = PROJECT_IDS.riverside;
/**
 * Matched as one exact test id, JSON included: a change of key order or spacing would leave the
 * option unfound.
 */
const BY_DUE_DATE = '{"direction":"+","sortType":"DueDate"}Option';

/** The ids of the issue cards of the active list, top to bottom. */
async function cardIds(page: Page): Promise<string[]> {
  // Takes whatever is drawn at that moment without waiting, so callers wait for the cards first.
  // An id such as issue-card-17 comes back as 17.
  const ids = await page
    .locator('[data-testid^="issue-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('issue-card-', ''));
}

/**
 * The predicate runs inside the browser and cannot see this scope, hence count is passed as an
 * argument. It waits for an exact number, not a minimum.
 */
async function untilCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="issue-card-"]').length === expected,
    count,
  );
}

describeJourney('the issue list on the web', (walk) => {
  beforeAll(async () => {
    await walk.start({ user: DEMO_USERS.anne, allowCellularData: false });
  }, 60_000);

  // Matching the end of the path keeps out reads of a single issue, whose path goes on with an id.
  const issueListRequests = async () =>
    (await walk.service.control.requests()).filter(
      (request) => request.method === 'GET' && request.path.endsWith(`/projects/${PROJECT}/issues`),
    );

  it('pages, sorts, archives two selected issues and swipes a row, as an Admin', async () => {
    const { page } = walk.journey;
    await avatarShown(page);
    await openProject(page);
    await openIssuesTab(page);

    await shown(page.getByText('30 issues')).waitFor({ state: 'visible' });
    await untilCards(page, 25);
    // The top tabs carry no test id: found by role and upper-case label.
    await page.getByRole('button', { name: 'ACTIVE' }).waitFor({ state: 'visible' });

    await walk.service.control.clearRequests();
    // The pager keeps each kind's list in the page; the active one comes first.
    await shownList(page).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // With 25 of the 30 cards drawn, the next page starts at record 26 and brings the last 5.
    await untilCards(page, 30);
    expect((await issueListRequests()).map((request) => request.query.startRecord)).toEqual(['26']);

    await walk.service.control.clearRequests();
    // Listening starts before the clicks, since a reply that came earlier than the wait would be
    // missed.
    const sorted = page.waitForResponse(
      (reply) =>
        reply.url().includes(`/projects/${PROJECT}/issues?`) && reply.url().includes('sort='),
    );
    await sortButton(page).click();
    await page.getByTestId(BY_DUE_DATE).click();
    const first = (await (await sorted).json()) as { Id: number; DueDate?: string }[];
    const requests = await issueListRequests();
    expect(requests[0]?.query.sort).toBe('+DueDate');
    expect(requests[0]?.query.startRecord).toBeUndefined();
    const dueDates = first.map((issue) => issue.DueDate ?? '').filter(Boolean);
    expect(dueDates).toEqual([...dueDates].sort());
    // The reply can arrive before the cards are redrawn; without this wait cardIds could still
    // read the old order.
    await page.waitForFunction(
      (id) =>
        document.querySelector('[data-testid^="issue-card-"]')?.getAttribute('data-testid') ===
        `issue-card-${id}`,
      first[0]?.Id,
    );

    const [one, two] = await cardIds(page);
    await walk.service.control.clearRequests();
    await shown(page.getByTestId('select-button')).first().click();
    const boxes = shown(page.getByTestId('selectable-item-checkbox'));
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await shown(page.getByText('2 selected')).waitFor({ state: 'visible' });
    await shown(page.getByTestId('archive')).click();
    const modal = page.getByTestId('delete-confirmation-modal');
    await modal.getByText('Archive', { exact: true }).click();
    await toastShows(walk.journey, 'issues:archiveMultiple.success');
    const archived = (await walk.service.control.requests()).filter(
      (request) => request.method === 'PATCH',
    );
    // The last path segment is the issue's id. Both sides are sorted because the order of the two
    // requests does not matter.
    expect(archived.map((request) => request.path.split('/').pop()).sort()).toEqual(
      [one, two].sort(),
    );

    // The archived issues leave the list once it has loaded again; its rows are drawn anew.
    for (const id of [one, two]) {
      await page.getByTestId(`issue-card-${id}`).first().waitFor({ state: 'detached' });
    }
    const row = shown(page.getByTestId('comment-card')).first();
    await swipeLeft(page, row);
    await shown(page.getByTestId('swipe-sync')).first().waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/issue-list-swiped.png' });
  }, 120_000);
});
