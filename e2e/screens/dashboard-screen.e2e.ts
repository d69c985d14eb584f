/*
 * Follows a user from the project dashboard to a filtered issue list and on to a recent issue.
 * Before sign-in, enough matching issues are added over the REST API to push the list past one
 * page. The test then places a quick filter on a card, opens it, scrolls to the second page and
 * returns to the dashboard for the newest issue. Clearing the log before the two openings ties the
 * requests found afterwards to them.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_OPTION_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { shown, tabIcon } from '../support/locators';
import { openProject } from '../support/navigation';
import { avatarShown } from '../support/screens/header';
import { filterIconColour, PRIMARY_COLOUR, shownList } from '../support/screens/issueList';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
/**
 * Serves both as the test id of the choice in the dialog and as the name shown on the card.
 */
const QUICK_FILTER = 'Open critical issues';
// The seed gives that quick filter 10 issues; these make it 26, past the Issues tab's page of
// 25 and the card's count page of 20.
const ADDED_ISSUES = 16;

/** Issues of that quick filter's status and priority, added over the REST API. */
async function addMatchingIssues(service: TestService): Promise<number> {
  const tokens = await obtainTokens(service, DEMO_USERS.anne);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const { statuses, priorities } = SEED_OPTION_IDS.riverside;
  let last = 0;
  // Posts one at a time, so the titles run from "Cracked slab 1" to "Cracked slab 16" in the order
  // of creation, and the last id belongs to number 16.
  for (let index = 1; index <= ADDED_ISSUES; index += 1) {
    const reply = await api.post<{ Id: number }>(`hubs/${HUB}/projects/${PROJECT}/issues`, {
      Title: `Cracked slab ${index}`,
      StatusId: statuses.Open,
      PriorityId: priorities.Critical,
    });
    // Stops the setup at once; with one issue fewer, the count of 26 would fail much later and
    // with less to go on.
    if (reply.status >= 300) throw new Error(`Issue not created: ${reply.status}`);
    last = reply.body.Id;
  }
  return last;
}

describeJourney('the project dashboard on the web', (walk) => {
  let newestId: number;

  beforeAll(async () => {
    await walk.start({
      user: DEMO_USERS.anne,
      allowCellularData: false,
      // The issues exist before the app loads any data for this user, and the newest id is kept
      // for the final check.
      beforeSignIn: async () => {
        newestId = await addMatchingIssues(walk.service);
      },
    });
  }, 90_000);

  // Takes reads of the list alone: the path of a single issue goes on with its id and does not
  // match.
  const listRequests = async () =>
    (await walk.service.control.requests()).filter(
      (request) => request.method === 'GET' && request.path.endsWith(`/projects/${PROJECT}/issues`),
    );

  it('places a quick filter on a card, opens the issues with it applied, then a recent issue', async () => {
    const { page } = walk.journey;
    await avatarShown(page);
    await openProject(page);
    const dashboard = shown(page.getByTestId('dashboard'));
    await dashboard.getByText('Riverside Tower', { exact: true }).waitFor({ state: 'visible' });

    const card = dashboard.getByTestId('quick-filter-card-1');
    await card.getByText('Select a quick filter to see issue count').waitFor();
    await card.getByTestId('edit-button').click();
    await shown(page.getByTestId('quick-filters-modal')).getByTestId(QUICK_FILTER).click();
    await card.getByTestId('quick-filter-name').filter({ hasText: QUICK_FILTER }).waitFor();
    // 10 seeded and 16 added make "26", compared as text on the card and in the list's heading.
    const count = String(10 + ADDED_ISSUES);
    await card.getByText(count, { exact: true }).waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/dashboard-card.png' });

    // Drops the card's own requests, so the first one found below comes from opening the list.
    await walk.service.control.clearRequests();
    await card.click();
    await shown(page.getByText(`${count} issues`)).waitFor({ state: 'visible' });
    const [first] = await listRequests();
    const { statuses, priorities } = SEED_OPTION_IDS.riverside;
    expect(first?.query.sort).toBe('+Priority');
    // A query value may be one string or several; wrapping and flattening gives a plain list
    // either way. The default sort compares numbers as text, which does no harm here as both sides
    // are sorted alike.
    expect([first?.query['filters.statusIds']].flat().map(Number).sort()).toEqual(
      [statuses.Open, statuses['In progress']].sort(),
    );
    expect([first?.query['filters.priorityIds']].flat().map(Number).sort()).toEqual(
      [priorities.Critical, priorities.High].sort(),
    );
    expect(await filterIconColour(page)).toBe(PRIMARY_COLOUR);

    // The card counted a page of 20; the list pages on past its first 25.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="issue-card-"]').length === 25,
    );
    // Reaching the bottom makes the list load its next page, which adds the one issue left: 25 and
    // 1 are 26.
    await shownList(page).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForFunction(
      (expected) => document.querySelectorAll('[data-testid^="issue-card-"]').length === expected,
      10 + ADDED_ISSUES,
    );
    // Records are counted from 1, so the first page covers 1 to 25 and the second starts at 26.
    expect((await listRequests()).map((request) => request.query.startRecord)).toContain('26');

    await tabIcon(page, 'dashboardIcon').click();
    const recent = shown(page.getByTestId('recent-issues'));
    // A loose match, since the entry may hold more than the title. Number 16 is still the only
    // added issue whose title contains this text.
    const newest = recent.getByText(`Cracked slab ${ADDED_ISSUES}`, { exact: false });
    await newest.waitFor({ state: 'visible' });
    // Leaves only what the click on the recent issue causes.
    await walk.service.control.clearRequests();
    await newest.click();
    const details = shown(page.getByTestId('issue-detail'));
    await details.waitFor({ state: 'visible' });
    await details.getByText(`Cracked slab ${ADDED_ISSUES}`, { exact: false }).first().waitFor();
    const read = (await walk.service.control.requests()).filter(
      (request) => request.method === 'GET' && request.path.endsWith(`/issues/${newestId}`),
    );
    // One read or more will do; the point is that this very issue was fetched from the service.
    expect(read.length).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/artifacts/dashboard-recent-issue.png' });
  }, 180_000);
});
