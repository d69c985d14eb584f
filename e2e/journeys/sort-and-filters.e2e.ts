/*
 * Takes the issue list through two sorts, a status filter, a search without matches and a quick
 * filter, once in each of two languages. A step first sets up a wait for the list reply whose
 * query carries the new choice, then acts, then waits until the cards shown are the ids of that
 * reply. The replies are also collected, so the translation check can tell issue titles from the
 * app's own texts. The steps build on each other: the last sort and the status stay in force until
 * the quick filter replaces them.
 */
import type { Page } from 'playwright-core';

import { HUB_IDS, PROJECT_IDS, SEED_OPTION_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { expectTextsTranslated, type JourneyLanguage } from '../support/journey';
import { shown } from '../support/locators';
import { openIssuesTab, openProject, SEED_NAMES } from '../support/navigation';
import {
  cardText,
  countPill,
  filterCounts,
  filterIconColour,
  nextPageReply,
  openFilters,
  PRIMARY_COLOUR,
  shownIssueIds,
  untilShownIds,
  type ListReply,
} from '../support/screens/issueList';
import { sortButton } from '../support/screens/issueList';
import { projectTexts } from '../support/serviceTexts';
import { catalogueText } from '../support/texts';

const PROJECT = PROJECT_IDS.riverside;
const OPTIONS = SEED_OPTION_IDS.riverside;
const STATUS = 'In progress';
/**
 * The id the quick filter is expected to send as assignee for issues assigned to nobody.
 */
const NOT_SET_ID = -1;
// A shared quick filter of the seed: the issues assigned to nobody, the largest number first.
const QUICK_FILTER = 'Unassigned';
/**
 * Key order matters, because the option's test id is the JSON text of the object:
 * {"direction":"+","sortType":"DueDate"}Option. The order of the entries matters too, as the last
 * one is the sort expected after filtering.
 */
const SORTS = [
  { direction: '+', sortType: 'DueDate' },
  { direction: '+', sortType: 'CreationDate' },
] as const;

/** The ids a query names under a list parameter, sent once per element. */
const listParam = (query: URLSearchParams, name: string) => query.getAll(name).map(Number).sort();

/** Waits for the list to be drawn as the service's page, and gives that page. */
async function listedAs(page: Page, reply: Promise<ListReply>): Promise<ListReply> {
  const answered = await reply;
  // The reply alone does not mean the cards have changed; reading them before this wait could
  // still find the previous list.
  await untilShownIds(page, answered.ids);
  return answered;
}

describeJourney('sorting and filtering the issue list, walked from sign-in', (walk) => {
  it.each<JourneyLanguage>(['en', 'fr'])(
    'reorders the list as the service sorts it, filters by status, shows the no-match slate and applies a quick filter from the header (%s)',
    async (language) => {
      const started = await walk.start({ language });
      const { page } = started;
      // Grows with each reply passed through listed, and is read anew at each translation check,
      // so the titles of later pages are included.
      const seen: ListReply[] = [];
      const fromService = [
        ...Object.values(SEED_NAMES),
        ...(await projectTexts(walk.service, started.user, HUB_IDS.northwind, PROJECT)),
      ];
      // Seeded names and issue titles are the same in both languages. They are passed along as the
      // service's texts, with issues written the way cards show them, number first.
      const expectTranslated = () =>
        expectTextsTranslated(started, [
          ...fromService,
          ...seen.flatMap((reply) =>
            reply.records.map((issue) => `${issue.Number} ${issue.Title}`),
          ),
        ]);
      const listed = async (reply: Promise<ListReply>) => {
        const answered = await listedAs(page, reply);
        seen.push(answered);
        return answered;
      };

      await openProject(page);
      // Set up before the tab opens, as opening it already asks for the first page.
      const firstPage = nextPageReply(page, PROJECT);
      await openIssuesTab(page);
      let previous = await listed(firstPage);
      expect(previous.query.get('sort')).toBe('-CreationDate');

      for (const sort of SORTS) {
        // Accepts only a reply to the chosen sort, such as "+DueDate", so a reply to another query
        // in between is not mistaken for it.
        const sorted = nextPageReply(page, PROJECT, {
          accept: (query) => query.get('sort') === `${sort.direction}${sort.sortType}`,
        });
        await sortButton(page).click();
        await shown(page.getByTestId(`${JSON.stringify(sort)}Option`)).click();
        const answered = await listed(sorted);
        // Array equality includes order, so the same ids in another order are enough. Without a
        // change the step would not show that sorting did anything.
        expect(answered.ids).not.toEqual(previous.ids);
        previous = answered;
      }
      await expectTranslated();

      // The starting point for the later colour check, which would prove nothing if the icon
      // already had the primary colour.
      expect(await filterIconColour(page)).not.toBe(PRIMARY_COLOUR);
      const statusId = OPTIONS.statuses[STATUS];
      let sheet = await openFilters(page);
      await expectTranslated();
      // Its last fields too, the visibility and the offline check box.
      await sheet.getByRole('checkbox').scrollIntoViewIfNeeded();
      await expectTranslated();
      await sheet.getByTestId('status-summary').click();
      const picker = shown(page.getByTestId('selection-modal'));
      await picker.getByTestId(`${statusId}Option`).click();
      await expectTranslated();
      // Matches the test id by its two ends and leaves the middle part open.
      await picker.locator('[data-testid^="apply-"][data-testid$="-button"]').click();
      // Set up before the sheet is submitted, so that the request sent by the submit cannot be
      // missed.
      const byStatus = nextPageReply(page, PROJECT, {
        accept: (query) => listParam(query, 'filters.statusIds').includes(statusId),
      });
      await sheet.getByTestId('submit-button').click();
      const filtered = await listed(byStatus);
      // The wait accepted any query that included this id; here it must be the only one.
      expect(listParam(filtered.query, 'filters.statusIds')).toEqual([statusId]);
      // The sort chosen before stays; only the filters changed.
      expect(filtered.query.get('sort')).toBe('+CreationDate');
      // Needed because every() is true for an empty list, which would let the status check below
      // pass with no issues at all.
      expect(filtered.ids.length).toBeGreaterThan(0);
      expect(filtered.records.every((issue) => issue.Status?.Id === statusId)).toBe(true);
      for (const id of await shownIssueIds(page)) {
        expect(await cardText(page, id)).toContain(STATUS);
      }
      // Uses the total the service reported, not the number of cards, since a reply holds one page
      // of the list.
      await countPill(page, filtered.totalCount, language).waitFor();
      expect(await filterIconColour(page)).toBe(PRIMARY_COLOUR);

      const term = 'no issue is titled so';
      sheet = await openFilters(page);
      await sheet.getByTestId('title-field').fill(term);
      const none = nextPageReply(page, PROJECT, {
        accept: (query) => query.get('filters.term') === term,
      });
      await sheet.getByTestId('submit-button').click();
      const empty = await listed(none);
      expect(empty.ids).toEqual([]);
      // The term was added to the status and did not replace it, so the empty result comes from
      // both together.
      expect(listParam(empty.query, 'filters.statusIds')).toEqual([statusId]);
      // Each kind's list shows it (the pager keeps them all in the page); the active one is first.
      const slate = shown(page.getByTestId('no-filter-empty-state')).first();
      for (const key of ['issues:filters.noItemsTitle', 'issues:filters.noItemsDescription']) {
        await slate.getByText(catalogueText(language, key), { exact: true }).waitFor();
      }
      await expectTranslated();

      sheet = await openFilters(page);
      await sheet.getByTestId('apply-button').click();
      // The sort is stored before the filters: the page asked with both is the one to wait for.
      const quick = nextPageReply(page, PROJECT, {
        accept: (query) =>
          query.get('sort') === '-Number' && query.getAll('filters.assignedToUserIds').length > 0,
      });
      const quickFilters = shown(page.getByTestId('quick-filters-modal'));
      // The quick filters have to be listed before their texts can be checked or one can be
      // chosen.
      await quickFilters.getByTestId(QUICK_FILTER).waitFor();
      await expectTranslated();
      await quickFilters.getByTestId(QUICK_FILTER).click();
      const applied = await listed(quick);
      // The quick filter's criteria replace the typed ones, and its sort the chosen one.
      expect(listParam(applied.query, 'filters.assignedToUserIds')).toEqual([NOT_SET_ID]);
      // An absent parameter reads as null with get and as an empty list with getAll, so both lines
      // check that the earlier criteria are no longer sent at all.
      expect(applied.query.get('filters.term')).toBeNull();
      expect(applied.query.getAll('filters.statusIds')).toEqual([]);
      expect(applied.ids.length).toBeGreaterThan(0);
      await countPill(page, applied.totalCount, language).waitFor();
      await shown(page.getByTestId('filters-modal')).waitFor({ state: 'hidden' });

      // The sheet opens again on the quick filter's criteria alone.
      sheet = await openFilters(page);
      expect(await sheet.getByTestId('title-field').inputValue()).toBe('');
      // One criterion is set, so the header and the assignee row show 1, while the status row
      // shows an empty text and not 0.
      expect(await filterCounts(sheet, ['assignedTo-summary', 'status-summary'])).toEqual({
        header: '1',
        rows: { 'assignedTo-summary': '1', 'status-summary': '' },
      });
      await sheet.getByTestId('remove-button').click();
      await sheet.waitFor({ state: 'hidden' });
    },
    180_000,
  );
});
