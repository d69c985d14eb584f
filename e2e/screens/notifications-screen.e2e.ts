/*
 * Follows a project's notifications from the badge to an emptied list, comparing what the page
 * shows with the requests it makes. The seed runs before sign-in and replaces the user's
 * notifications with a known set, leaving two ids and a map of issue numbers for the test to use.
 * The test opens those two notifications one after the other, returning to the list each time, and
 * only then marks all as read and clears all.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type NotificationSpec,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { shown, tabIcon } from '../support/locators';
import { openProject } from '../support/navigation';
import { commentField } from '../support/screens/comments';
import { issueScreen } from '../support/screens/issueDetails';
import { openMenuItem, utcDaysAgo } from '../support/screens/notifications';

const anne = DEMO_USERS.anne;
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;

describeJourney('the notifications of a project on the web', (walk) => {
  let commented: number;
  let older: number;
  // From issue number to id: notifications are created with the number, while the addresses
  // awaited in the test end with the id.
  const issueIds = new Map<number, number>();

  /** Her issues and notifications on the service, put there before she signs in. */
  const seed = async () => {
    const tokens = await obtainTokens(walk.service, anne);
    const api = apiClient(walk.service.restBaseUrl, tokens.access_token);
    // 80 more issues: the seed's first ones fall beyond the first 100 active issues.
    for (let index = 0; index < 80; index += 1) {
      await api.post(`hubs/${HUB}/projects/${PROJECT}/issues`, { Title: `Snag ${index}` });
    }
    const list = await api.get<{ Id: number; Number: number }[]>(
      `hubs/${HUB}/projects/${PROJECT}/issues`,
    );
    for (const issue of list.body) issueIds.set(issue.Number, issue.Id);
    // Removes the notifications already there, so that the badge and the groups depend on the ones
    // added below.
    await api.delete(`hubs/${HUB}/notifications`);
    const mine = (spec: Omit<NotificationSpec, 'UserId' | 'ProjectId'>): NotificationSpec => ({
      UserId: anne.userId ?? 0,
      ProjectId: PROJECT,
      ...spec,
    });
    // Dated 10 to 127 days back, which fills the two older groups. With the two notifications
    // listed first below they make 120, enough for the badge to read 99+.
    const filler = Array.from({ length: 118 }, (_, index) =>
      mine({ Type: 'IssueUpdated', IssueNumber: 50, CreationDate: utcDaysAgo(10 + index) }),
    );
    // The first two ids returned are taken for the first two entries, so those must stay ahead of
    // the filler.
    [commented, older] = await walk.service.control.addNotifications([
      mine({ Type: 'CommentAddedToIssue', IssueNumber: 7, FromUserId: DEMO_USERS.bruno.userId }),
      mine({ Type: 'IssueUpdated', IssueNumber: 3, CreationDate: utcDaysAgo(2) }),
      ...filler,
    ]);
  };

  beforeAll(async () => {
    await walk.start({
      user: anne,
      allowCellularData: false,
      beforeSignIn: seed,
    });
  }, 120_000);

  it('shows the badge, opens a notification of each kind, marks all read and clears all', async () => {
    const { page } = walk.journey;
    await openProject(page);
    const badge = shown(page.getByTestId('notification-icon')).getByText('99+', { exact: true });
    await badge.first().waitFor({ state: 'visible' });

    await tabIcon(page, 'notification-icon').click();
    // The comment notification, which is given no date, stands for Today and the one from 2 days
    // ago for This week; the filler covers the other two.
    for (const group of ['Today', 'This week', 'This month', 'More than 1 month ago']) {
      await shown(page.getByTestId(group)).waitFor({ state: 'visible' });
    }
    await page.screenshot({ path: 'e2e/artifacts/notifications.png' });

    await walk.service.control.clearRequests();
    // Set up before the press, which is what sends the request that marks the notification as
    // read.
    const patched = page.waitForResponse((reply) => reply.request().method() === 'PATCH');
    await shown(page.getByTestId(String(commented))).click();
    // The issue's comments open, with their input, from the comment notification.
    const commentsRead = page.waitForResponse((reply) =>
      new URL(reply.url()).pathname.endsWith(`/issues/${issueIds.get(7)}`),
    );
    await commentField(page).waitFor({ state: 'visible' });
    await commentsRead;
    await patched;
    const marked = async () =>
      (await walk.service.control.requests()).filter((request) => request.method === 'PATCH');
    const [patch] = await marked();
    // The filter has to name the pressed notification alone: for project 5 and notification 12 it
    // would read ((ProjectId eq 5) and (((Id eq 12)))).
    expect(patch?.query.$filter).toBe(`((ProjectId eq ${PROJECT}) and (((Id eq ${commented}))))`);
    await shown(page.getByTestId('back-navigation-button')).first().click();
    await shown(page.getByTestId('comment-list')).waitFor({ state: 'visible' });

    // Issue 3 lies beyond the first 100 active issues: looked up, then its details open.
    const detailsRead = page.waitForResponse((reply) =>
      new URL(reply.url()).pathname.endsWith(`/issues/${issueIds.get(3)}`),
    );
    await shown(page.getByTestId(String(older))).click();
    await detailsRead;
    await issueScreen(page).getByTestId('issue-detail').waitFor({ state: 'visible' });
    await shown(page.getByTestId('back-navigation-button')).click();
    await shown(page.getByTestId('comment-list')).waitFor({ state: 'visible' });

    await openMenuItem(page, 'testId_markAsRead');
    await badge.first().waitFor({ state: 'detached' });
    // The locator is resolved afresh while waiting, so this ends when no unread circle is shown
    // any more, not when one particular circle goes.
    await shown(page.getByTestId('not-read-circle')).first().waitFor({ state: 'detached' });

    // Comes last because it empties the list that the steps above work on.
    await openMenuItem(page, 'testId_clear');
    await shown(page.getByText('No notifications yet', { exact: true })).waitFor({
      state: 'visible',
    });
  });
});
