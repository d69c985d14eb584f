/*
 * Checks the dashboard against the service's own answers: each figure, title and order expected on
 * screen is first asked of the REST interface with the same criteria. The journey fills both quick
 * filter cards, measures their layout, opens the list of the first card and then returns for the
 * recent issues. CARDS ties the two sides together, giving the name to pick on screen and the
 * query to send to the service. The cards must be filled before the list is opened, because that
 * list takes its criteria and sort from the card.
 */
import type { Page } from 'playwright-core';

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
import { expectTextsTranslated, requestsTo, type JourneyLanguage } from '../support/journey';
import { shown, tabIcon } from '../support/locators';
import { openProject, SEED_NAMES } from '../support/navigation';
import { issueScreen } from '../support/screens/issueDetails';
import {
  countPill,
  filterCounts,
  openFilters,
  filterIconColour,
  nextPageReply,
  PRIMARY_COLOUR,
  untilShownIds,
  type IssueRecord,
} from '../support/screens/issueList';
import { projectTexts } from '../support/serviceTexts';
import { settledBox } from '../support/settledBox';
import { catalogueText } from '../support/texts';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const { statuses, priorities } = SEED_OPTION_IDS.riverside;

/** Two shared quick filters of the seed, with the criteria the service is asked for them. */
const CARDS = [
  {
    position: 1,
    name: 'Open critical issues',
    sort: '+Priority',
    query: {
      'filters.statusIds': [statuses.Open, statuses['In progress']],
      'filters.priorityIds': [priorities.Critical, priorities.High],
    },
  },
  {
    position: 2,
    name: 'Created in November',
    sort: '-CreationDate',
    query: {
      'filters.creationDateStart': ['2026-11-01T00:00:00'],
      'filters.creationDateEnd': ['2026-11-30T23:59:59'],
    },
  },
] as const;

/**
 * Sorted, so that the order in which the page names the ids does not matter. getAll gives a new
 * array, so sorting it leaves the query as it was.
 */
const listParam = (query: URLSearchParams, name: string) => query.getAll(name).sort();

/** What the service answers the user for the project's active issues asked so. */
async function serviceList(
  service: TestService,
  query: Record<string, readonly (string | number)[]>,
): Promise<{ records: IssueRecord[]; totalCount: number }> {
  // The lists are fetched as bruno, so they match the screen only if the user signed in for the
  // journey sees the same issues.
  const tokens = await obtainTokens(service, DEMO_USERS.bruno);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const search = new URLSearchParams();
  for (const [name, values] of Object.entries(query)) {
    // Each value becomes a parameter of its own under the same name: two status ids give
    // filters.statusIds twice, not one joined value.
    for (const value of values) search.append(name, String(value));
  }
  const reply = await api.get<IssueRecord[]>(`hubs/${HUB}/projects/${PROJECT}/issues?${search}`);
  // The total comes from the paging header, as the body may hold just one page. Without the header
  // the total is NaN, which fails the check for more than zero instead of passing as a count.
  const paging = JSON.parse(reply.headers.get('x-pagination') ?? '{}') as { TotalCount?: number };
  return { records: reply.body, totalCount: paging.TotalCount ?? Number.NaN };
}

function dashboardOf(page: Page) {
  return shown(page.getByTestId('dashboard'));
}

describeJourney('the project dashboard, walked from sign-in', (walk) => {
  it.each<JourneyLanguage>(['en', 'fr'])(
    'places quick filters on both cards with the service counts, opens the list of one, then a recent issue (%s)',
    async (language) => {
      const started = await walk.start({ language });
      const { page } = started;
      const fromService = [
        ...Object.values(SEED_NAMES),
        ...(await projectTexts(walk.service, started.user, HUB, PROJECT)),
      ];
      await openProject(page);
      const dashboard = dashboardOf(page);
      await dashboard.getByText(SEED_NAMES.riverside, { exact: true }).waitFor();

      const notSelected = catalogueText(
        language,
        'dashboard:quickFiltersSection.notSelectedMessage',
      );
      // Asked once, before the walk goes on, and used twice: for the texts allowed on the
      // dashboard now and for the order of the recent issues at the end.
      const recent = await serviceList(walk.service, { sort: ['-LastChanged'], returnCount: [5] });
      const titles = recent.records.map((issue) => `${issue.Number} ${issue.Title}`);
      await expectTextsTranslated(started, [...fromService, ...titles]);
      for (const { position, name, query } of CARDS) {
        const card = dashboard.getByTestId(`quick-filter-card-${position}`);
        await card.getByText(notSelected, { exact: true }).waitFor();
        await card.getByTestId('edit-button').click();
        const picker = shown(page.getByTestId('quick-filters-modal'));
        await picker.getByTestId(name).waitFor();
        await expectTextsTranslated(started, fromService);
        await picker.getByTestId(name).click();
        await card.getByTestId('quick-filter-name').filter({ hasText: name }).waitFor();
        const { totalCount } = await serviceList(walk.service, query);
        // A filter that matches nothing would let a card showing 0 pass, so the criteria must find
        // at least one issue of the seed.
        expect(totalCount).toBeGreaterThan(0);
        await card.getByText(String(totalCount), { exact: true }).waitFor();
      }

      // Both cards are drawn whole on the screen, as far from either edge.
      const [left, right] = await Promise.all(
        [1, 2].map((position) =>
          settledBox(dashboard.getByTestId(`quick-filter-card-${position}`)),
        ),
      );
      // The right gap is the screen's width less the right card's x and width. On a screen 390
      // wide, cards at x 16 and x 203, each 171 wide, leave 16 on the left and 390 - 203 - 171 =
      // 16 on the right, a difference of 0; less than 2 passes, which allows for rounding.
      const screenWidth = page.viewportSize()?.width ?? 0;
      expect(left?.x).toBeGreaterThan(0);
      expect(
        Math.abs((left?.x ?? 0) - (screenWidth - (right?.x ?? 0) - (right?.width ?? 0))),
      ).toBeLessThan(2);
      // The cards' white boxes keep the headings' margin.
      const heading = await settledBox(
        dashboard.getByText(catalogueText(language, 'dashboard:quickFiltersSection.title'), {
          exact: true,
        }),
      );
      // The test id sits inside the box to be measured, so the step to the parent element gives
      // the edge that is compared with the heading.
      const firstCard = await settledBox(
        dashboard.getByTestId('quick-filter-card-1').locator('xpath=..'),
      );
      expect(Math.abs(firstCard.x - heading.x)).toBeLessThan(1);

      const [first] = CARDS;
      // The same criteria with the card's sort and 25 records give the ids expected on the list's
      // first page; the total still counts all matches.
      const expected = await serviceList(walk.service, {
        ...first.query,
        sort: [first.sort],
        returnCount: [25],
      });
      await walk.service.control.clearRequests();
      // The wait for the list's reply is set up before the press, so that a quick answer is not
      // missed.
      const opened = nextPageReply(page, PROJECT);
      await dashboard.getByTestId(`quick-filter-card-${first.position}`).click();
      const list = await opened;
      // The list opens on the active issues with the card's criteria and sort, as the service lists them.
      for (const [name, values] of Object.entries(first.query)) {
        // Both sides are compared as sorted strings, since the address holds text while the ids in
        // CARDS may be numbers.
        expect(listParam(list.query, name)).toEqual(values.map(String).sort());
      }
      expect(list.query.get('sort')).toBe(first.sort);
      // Compared without sorting, because here the order is what the card's sort decides.
      expect(list.ids).toEqual(expected.records.map((issue) => issue.Id));
      await untilShownIds(page, list.ids);
      await countPill(page, expected.totalCount, language).waitFor();
      expect(await filterIconColour(page)).toBe(PRIMARY_COLOUR);
      // The first card has two statuses and two priorities, so each summary shows 2 and the header
      // 2 + 2 = 4.
      const sheet = await openFilters(page);
      expect(await filterCounts(sheet, ['status-summary', 'priority-summary'])).toEqual({
        header: '4',
        rows: { 'status-summary': '2', 'priority-summary': '2' },
      });
      await sheet.getByTestId('remove-button').click();
      await sheet.waitFor({ state: 'hidden' });

      // The recent issues: the five last changed, newest first.
      await tabIcon(page, 'dashboardIcon').click();
      const row = dashboardOf(page).getByTestId('recent-issues');
      for (const title of titles) await row.getByText(title, { exact: true }).waitFor();
      // The lines equal to an expected title are kept in the order they are drawn, which drops the
      // other texts of the section. Comparing them with the titles then checks the order, which
      // the waits above do not.
      const shownTitles = (await row.innerText())
        .split('\n')
        .filter((line) => titles.includes(line));
      expect(shownTitles).toEqual(titles);

      const [newest] = recent.records;
      // Cleared so that a request for this issue found below was made by opening it.
      await walk.service.control.clearRequests();
      await row.getByText(titles[0] ?? '', { exact: true }).click();
      const details = issueScreen(page).getByTestId('issue-detail');
      await details
        .getByText(newest?.Title ?? '', { exact: false })
        .first()
        .waitFor();
      // One request or more will do, so a repeated fetch of the details does not fail the journey.
      expect(
        (await requestsTo(walk.service, 'GET', new RegExp(`/issues/${newest?.Id}$`))).length,
      ).toBeGreaterThan(0);
      await expectTextsTranslated(started, [...fromService, newest?.Title ?? '']);
    },
    180_000,
  );
});
