import { PROJECT_IDS, SEED_ISSUE_COUNTS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import {
  expectTextsTranslated,
  requestsTo,
  type Journey,
  type JourneyLanguage,
} from '../support/journey';
import { shown } from '../support/locators';
import { openIssuesTab, SEED_NAMES } from '../support/navigation';
import {
  cardText,
  countPill,
  ISSUES_TAB_PAGE_SIZE,
  nextPageReply,
  shownIssueIds,
  untilShownIds,
  type ListReply,
} from '../support/screens/issueList';
import { shownList, sortButton } from '../support/screens/issueList';

const PROJECT = PROJECT_IDS.riverside;
const ISSUES = SEED_ISSUE_COUNTS.riverside;
const LIST_PATH = new RegExp(`/projects/${PROJECT}/issues$`);
const BY_DUE_DATE = { direction: '+', sortType: 'DueDate' };

/** The texts of the service that the cards show (the seed is English in every language). */
const serviceTexts = (pages: ListReply[]) => [
  ...Object.values(SEED_NAMES),
  ...pages.flatMap((reply) =>
    reply.records.flatMap((issue) => [`${issue.Number} ${issue.Title}`, issue.Status?.Name ?? '']),
  ),
];

/** Scrolls the active list to its end, where the next page is asked for. */
async function scrollToEnd(journey: Journey): Promise<void> {
  await shownList(journey.page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

describeJourney('the issue list, walked from sign-in', (walk) => {
  it.each<JourneyLanguage>(['en', 'fr'])(
    'shows a first page with the service count in its pill, pages on to the end, and starts again at the top on a new sort (%s)',
    async (language) => {
      const journey = await walk.start({ language, inProject: true });
      const { page } = journey;
      const firstReply = nextPageReply(page, PROJECT);
      await openIssuesTab(page);

      const first = await firstReply;
      expect(first.totalCount).toBe(ISSUES);
      expect(first.ids).toHaveLength(ISSUES_TAB_PAGE_SIZE);
      await untilShownIds(page, first.ids);
      await countPill(page, first.totalCount, language).waitFor();
      // Each card reads as the service's record: number and title on one line, then the status.
      for (const issue of first.records.slice(0, 3)) {
        const text = await cardText(page, issue.Id);
        expect(text).toContain(`${issue.Number} ${issue.Title}`);
        expect(text).toContain(issue.Status?.Name ?? '');
      }
      await expectTextsTranslated(journey, serviceTexts([first]));

      await walk.service.control.clearRequests();
      const secondReply = nextPageReply(page, PROJECT, { startRecord: ISSUES_TAB_PAGE_SIZE + 1 });
      await scrollToEnd(journey);
      const second = await secondReply;
      // The next page follows the first in the service's order, nothing doubled or lost.
      await untilShownIds(page, [...first.ids, ...second.ids]);
      expect(new Set(await shownIssueIds(page)).size).toBe(ISSUES);
      const asked = await requestsTo(walk.service, 'GET', LIST_PATH);
      expect(asked.map((request) => request.query.startRecord)).toEqual([
        String(ISSUES_TAB_PAGE_SIZE + 1),
      ]);
      expect(asked[0]?.query.returnCount).toBe(String(ISSUES_TAB_PAGE_SIZE));
      await countPill(page, ISSUES, language).waitFor();

      // Another sort starts the list again from its first page, scrolled back to the top.
      const sorted = nextPageReply(page, PROJECT, {
        accept: (query) => query.get('sort') === '+DueDate',
      });
      await sortButton(page).click();
      await shown(page.getByTestId(`${JSON.stringify(BY_DUE_DATE)}Option`)).click();
      const resorted = await sorted;
      await untilShownIds(page, resorted.ids);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="generic-list"]')?.scrollTop === 0,
      );
      const paged = nextPageReply(page, PROJECT, {
        startRecord: ISSUES_TAB_PAGE_SIZE + 1,
        accept: (query) => query.get('sort') === '+DueDate',
      });
      await scrollToEnd(journey);
      await untilShownIds(page, [...resorted.ids, ...(await paged).ids]);
    },
    180_000,
  );
});
