import {
  PROJECT_IDS,
  SEED_ISSUE_COUNTS,
  startTestService,
  type TestService,
} from '../../local-service/src/testing';
import {
  cardText,
  countPill,
  ISSUES_TAB_PAGE_SIZE,
  nextPageReply,
  shownIssueIds,
  untilShownIds,
} from '../support/issueList';
import { endJourney, requestsTo, startJourney, type Journey } from '../support/journey';
import { shown } from '../support/locators';
import { openIssuesTab, openProject } from '../support/navigation';
import { E2E_SERVICE_PORT } from '../support/ports';

const PROJECT = PROJECT_IDS.riverside;
const ISSUES = SEED_ISSUE_COUNTS.riverside;

describe('the issue list, walked from sign-in', () => {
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

  it('shows a first page of cards with the service count in its pill, then pages on to the end', async () => {
    journey = await startJourney(service);
    const { page } = journey;
    await openProject(page);
    const firstReply = nextPageReply(page, PROJECT);
    await openIssuesTab(page);

    const first = await firstReply;
    expect(first.totalCount).toBe(ISSUES);
    expect(first.ids).toHaveLength(ISSUES_TAB_PAGE_SIZE);
    await untilShownIds(page, first.ids);
    await countPill(page, first.totalCount).waitFor();
    // Each card reads as the service's record: number and title on one line, then the status.
    for (const issue of first.records.slice(0, 3)) {
      const text = await cardText(page, issue.Id);
      expect(text).toContain(`${issue.Number} ${issue.Title}`);
      expect(text).toContain(issue.Status?.Name ?? '');
    }

    await service.control.clearRequests();
    const secondReply = nextPageReply(page, PROJECT, { startRecord: ISSUES_TAB_PAGE_SIZE + 1 });
    await shown(page.getByTestId('generic-list'))
      .first()
      .evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
    const second = await secondReply;
    // The next page follows the first in the service's order, nothing doubled or lost.
    await untilShownIds(page, [...first.ids, ...second.ids]);
    expect(new Set(await shownIssueIds(page)).size).toBe(ISSUES);

    const asked = await requestsTo(service, 'GET', new RegExp(`/projects/${PROJECT}/issues$`));
    expect(asked.map((request) => request.query.startRecord)).toEqual([
      String(ISSUES_TAB_PAGE_SIZE + 1),
    ]);
    expect(asked[0]?.query.returnCount).toBe(String(ISSUES_TAB_PAGE_SIZE));
    await countPill(page, ISSUES).waitFor();
  }, 180_000);
});
