import type { Locator, Page } from 'playwright-core';

import {
  PROJECT_IDS,
  SEED_OPTION_IDS,
  startTestService,
  type TestService,
} from '../../local-service/src/testing';
import {
  cardText,
  countPill,
  filterIconColour,
  nextPageReply,
  PRIMARY_COLOUR,
  shownIssueIds,
  untilShownIds,
  type ListReply,
} from '../support/issueList';
import { endJourney, startJourney, type Journey } from '../support/journey';
import { shown } from '../support/locators';
import { openIssuesTab, openProject } from '../support/navigation';
import { E2E_SERVICE_PORT } from '../support/ports';

const PROJECT = PROJECT_IDS.riverside;
const OPTIONS = SEED_OPTION_IDS.riverside;
const STATUS = 'In progress';
const NOT_SET_ID = -1;
// A shared quick filter of the seed: the issues assigned to nobody, the largest number first.
const QUICK_FILTER = 'Unassigned';

/** The ids a query names under a list parameter, sent once per element. */
const listParam = (query: URLSearchParams, name: string) => query.getAll(name).map(Number).sort();

/** The filters sheet of the issues stack, opened from the header's filter button. */
async function openFilters(page: Page): Promise<Locator> {
  await shown(page.getByTestId('filter-icon')).click();
  const sheet = shown(page.getByTestId('filters-modal'));
  await sheet.getByTestId('submit-button').waitFor();
  return sheet;
}

/** Waits for the list to be drawn as the service's page, and gives that page. */
async function listedAs(page: Page, reply: Promise<ListReply>): Promise<ListReply> {
  const answered = await reply;
  await untilShownIds(page, answered.ids);
  return answered;
}

describe('sorting and filtering the issue list, walked from sign-in', () => {
  let service: TestService;
  let journey: Journey | undefined;

  beforeAll(async () => {
    service = await startTestService({ port: E2E_SERVICE_PORT });
  });
  afterAll(() => service?.close());
  afterEach(async () => {
    await endJourney(journey);
    journey = undefined;
  });

  it('reorders the list as the service sorts it, filters by status, shows the no-match slate and applies a quick filter from the header', async () => {
    journey = await startJourney(service);
    const { page } = journey;
    await openProject(page);
    const firstPage = nextPageReply(page, PROJECT);
    await openIssuesTab(page);
    let previous = await listedAs(page, firstPage);
    expect(previous.query.get('sort')).toBe('-CreationDate');

    for (const sort of [
      { direction: '+', sortType: 'DueDate' },
      { direction: '+', sortType: 'CreationDate' },
    ]) {
      const sorted = nextPageReply(page, PROJECT, {
        accept: (query) => query.get('sort') === `${sort.direction}${sort.sortType}`,
      });
      await shown(page.getByTestId('sort-icon')).click();
      await shown(page.getByTestId(`${JSON.stringify(sort)}Option`)).click();
      const answered = await listedAs(page, sorted);
      expect(answered.ids).not.toEqual(previous.ids);
      previous = answered;
    }

    expect(await filterIconColour(page)).not.toBe(PRIMARY_COLOUR);
    const statusId = OPTIONS.statuses[STATUS];
    let sheet = await openFilters(page);
    await sheet.getByTestId('status-summary').click();
    const picker = shown(page.getByTestId('selection-modal'));
    await picker.getByTestId(`${statusId}Option`).click();
    await picker.locator('[data-testid^="apply-"][data-testid$="-button"]').click();
    const byStatus = nextPageReply(page, PROJECT, {
      accept: (query) => listParam(query, 'filters.statusIds').includes(statusId),
    });
    await sheet.getByTestId('submit-button').click();
    const filtered = await listedAs(page, byStatus);
    expect(listParam(filtered.query, 'filters.statusIds')).toEqual([statusId]);
    // The sort chosen before stays; only the filters changed.
    expect(filtered.query.get('sort')).toBe('+CreationDate');
    expect(filtered.ids.length).toBeGreaterThan(0);
    expect(filtered.records.every((issue) => issue.Status?.Id === statusId)).toBe(true);
    for (const id of await shownIssueIds(page)) expect(await cardText(page, id)).toContain(STATUS);
    await countPill(page, filtered.totalCount).waitFor();
    expect(await filterIconColour(page)).toBe(PRIMARY_COLOUR);

    const term = 'no issue is titled so';
    sheet = await openFilters(page);
    await sheet.getByTestId('title-field').fill(term);
    const none = nextPageReply(page, PROJECT, {
      accept: (query) => query.get('filters.term') === term,
    });
    await sheet.getByTestId('submit-button').click();
    const empty = await none;
    expect(empty.ids).toEqual([]);
    expect(listParam(empty.query, 'filters.statusIds')).toEqual([statusId]);
    // Each kind's list shows it (the pager keeps them all in the page); the active one comes first.
    const slate = shown(page.getByTestId('no-filter-empty-state')).first();
    await slate.getByText('No issues found with the applied filters').waitFor();
    await slate.getByText('Please try different filters and retry the search').waitFor();
    await untilShownIds(page, []);

    sheet = await openFilters(page);
    await sheet.getByTestId('apply-button').click();
    // The sort is stored before the filters: the page asked with both is the one to wait for.
    const quick = nextPageReply(page, PROJECT, {
      accept: (query) =>
        query.get('sort') === '-Number' && query.getAll('filters.assignedToUserIds').length > 0,
    });
    await shown(page.getByTestId('quick-filters-modal')).getByTestId(QUICK_FILTER).click();
    const applied = await listedAs(page, quick);
    // The quick filter's criteria replace the typed ones, and its sort the chosen one.
    expect(listParam(applied.query, 'filters.assignedToUserIds')).toEqual([NOT_SET_ID]);
    expect(applied.query.get('filters.term')).toBeNull();
    expect(applied.query.getAll('filters.statusIds')).toEqual([]);
    expect(applied.ids.length).toBeGreaterThan(0);
    await countPill(page, applied.totalCount).waitFor();
    await shown(page.getByTestId('filters-modal')).waitFor({ state: 'hidden' });
  }, 180_000);
});
