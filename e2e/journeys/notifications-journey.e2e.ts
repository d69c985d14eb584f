import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type DemoUser,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { endJourney, requestsTo } from '../support/journey';
import { shown, tabIcon } from '../support/locators';
import { openFirstIssue, openProject } from '../support/navigation';
import { commentCard, openComments, sendMention } from '../support/screens/comments';
import { openMenuItem, utcDaysAgo } from '../support/screens/notifications';
import { expectTabBarSound } from '../support/screens/tabBar';

const { anne, bruno } = DEMO_USERS;
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const MENTION = 'can you check the railing at level 3?';

async function apiAs(service: TestService, user: DemoUser) {
  const tokens = await obtainTokens(service, user);
  return apiClient(service.restBaseUrl, tokens.access_token);
}

describeJourney('notifications, walked from sign-in', (walk) => {
  it("brings Bruno's mention to Anne, opens it, marks all read and clears all", async () => {
    // Bruno, on his phone, mentions Anne in a comment of the first issue of the list.
    const mentioning = await walk.start({ user: bruno, inProject: true });
    const issueId = await openFirstIssue(mentioning.page);
    await openComments(mentioning.page);
    await sendMention(mentioning.page, '@an', anne.userId ?? 0, MENTION);
    const [posted] = await requestsTo(
      walk.service,
      'POST',
      new RegExp(`/issues/${issueId}/comments$`),
    );
    expect(posted?.body).toMatchObject({ MentionedUsers: [anne.userId] });
    await endJourney(mentioning);

    // Older news of the week and of the month, beside the seed's older than a month.
    await walk.service.control.addNotifications(
      [3, 15].map((days) => ({
        UserId: anne.userId ?? 0,
        ProjectId: PROJECT,
        Type: 'IssueUpdated',
        IssueNumber: 1,
        FromUserId: bruno.userId,
        CreationDate: utcDaysAgo(days),
      })),
    );
    const asAnne = await apiAs(walk.service, anne);
    const issue = await asAnne.get<{ Number: number }>(
      `hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`,
    );

    // Anne, on hers, signs in and opens the project: the badge counts what the service holds.
    const journey = await walk.start({ user: anne, resetService: false });
    const { page } = journey;
    const counted = page.waitForResponse((reply) => reply.url().includes('/unreadCount'));
    await openProject(page);
    const { UnreadCount: unread } = (await (await counted).json()) as { UnreadCount: number };
    expect(unread).toBeGreaterThan(0);
    // The badge: the count over the bell, "99+" past 99.
    const badge = shown(page.getByTestId('notification-icon')).getByText(/^\d+\+?$/);
    const label = (count: number) => (count > 99 ? '99+' : String(count));
    await badge
      .filter({ hasText: label(unread) })
      .first()
      .waitFor();
    // On the bell's corner, in a bar of five targets spread over its width.
    await expectTabBarSound(page);

    await tabIcon(page, 'notification-icon').click();
    for (const group of ['Today', 'This week', 'This month', 'More than 1 month ago']) {
      await shown(page.getByTestId(group)).waitFor();
    }
    // Bruno's mention, today's, in the words of a mention, about his issue, unread.
    // The cards are the elements whose test id is the notification's id: all digits.
    const card = shown(page.getByTestId('Today'))
      .locator("xpath=.//*[@data-testid != '' and translate(@data-testid, '0123456789', '') = '']")
      .filter({ hasText: `You have been mentioned in a comment on issue #${issue.body.Number}` });
    await card.waitFor();
    const notificationId = Number(await card.getAttribute('data-testid'));
    // The card's row, where the unread mark stands beside the card's pressable.
    const unreadMark = shown(page.getByTestId(String(notificationId)))
      .locator('xpath=../..')
      .getByTestId('not-read-circle');
    await unreadMark.waitFor();

    // A tap opens the issue's comments, with Bruno's, and marks the notification read.
    await walk.service.control.clearRequests();
    const marked = page.waitForResponse((reply) => reply.request().method() === 'PATCH');
    await card.click();
    await commentCard(page, MENTION).waitFor();
    await marked;
    const [patch] = await requestsTo(walk.service, 'PATCH', /\/notifications$/);
    expect(patch?.query.$filter).toContain(`Id eq ${notificationId}`);
    expect(patch?.body).toEqual({ MarkAsRead: true });
    await shown(page.getByTestId('back-navigation-button')).first().click();
    await shown(page.getByTestId('Today')).waitFor();
    await shown(page.getByTestId(String(notificationId))).waitFor();
    await unreadMark.waitFor({ state: 'detached' });
    await badge
      .filter({ hasText: label(unread - 1) })
      .first()
      .waitFor();

    // Mark all: the badge and every unread mark go; clear all: the empty slate.
    await openMenuItem(page, 'testId_markAsRead');
    await badge.first().waitFor({ state: 'detached' });
    await shown(page.getByTestId('not-read-circle')).first().waitFor({ state: 'detached' });
    await openMenuItem(page, 'testId_clear');
    await shown(page.getByText('No notifications yet', { exact: true })).waitFor();
    const cleared = await requestsTo(walk.service, 'DELETE', /\/notifications$/);
    expect(cleared).toHaveLength(1);
    expect(cleared[0]?.query.$filter).toContain(`ProjectId eq ${PROJECT}`);
  }, 240_000);
});
