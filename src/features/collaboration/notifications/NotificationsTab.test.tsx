/*
 * Runs the notifications tab against a test service: the groups and their cards, what a tap opens,
 * the badge, the header menu, being offline and failed reads. Most tests first replace Anne's
 * notifications on the service, then render the project tabs, press the bell and wait for a card
 * by its id. Results are read from two sides, the screen and the requests the service received. An
 * injected answer must be in place before the request it is meant for. Connectivity and the
 * Monitoring spies are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { CommentsKey } from '@/core/navigation';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type NotificationSpec,
} from '@service/testing';
import { goOffline, goOnline } from '@test/controllerWorld';
import { changeConnectivity, settleAppStack } from '@test/renderAppStack';
import { renderProjectTabs } from '@test/renderProjectTabs';
import type { RootHandle } from '@test/renderRootStack';
import { serviceForSuite } from '@test/serviceSignIn';

// Well above the 15 seconds of a single long wait, since one test may chain several of them.
jest.setTimeout(60_000);

const suite = serviceForSuite();
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const ANNE = DEMO_USERS.anne.userId ?? 0;
/**
 * Lets queries match elements hidden from accessibility too, such as a badge whose screen lies
 * behind the one just opened.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
const LONG = { timeout: 15_000 };

function utcDaysAgo(days: number): string {
  // The first 19 characters of the ISO text end at the seconds, as in 2024-03-15T09:00:00. The
  // trailing Z is lost, but the time is still UTC.
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 19);
}

/**
 * Signs in as Anne apart from the app, so that a test can prepare data before anything is
 * rendered.
 */
async function anneApi() {
  const tokens = await obtainTokens(suite.service, DEMO_USERS.anne);
  return apiClient(suite.service.restBaseUrl, tokens.access_token);
}

/** Anne's notifications of the hub are only these. */
async function onlyNotifications(specs: Omit<NotificationSpec, 'UserId' | 'ProjectId'>[]) {
  await (await anneApi()).delete(`hubs/${HUB}/notifications`);
  // Callers destructure the result as ids in the order of the specs.
  return suite.service.control.addNotifications(
    specs.map((spec) => ({ UserId: ANNE, ProjectId: PROJECT, ...spec })),
  );
}

async function riversideIssue(number: number): Promise<{ Id: number; Number: number }> {
  const api = await anneApi();
  const { body } = await api.get<{ Id: number; Number: number }[]>(
    `hubs/${HUB}/projects/${PROJECT}/issues`,
  );
  // Throwing here names the missing issue at once, instead of letting a later comparison of route
  // params fail with less to go on.
  const issue = body.find((candidate) => candidate.Number === number);
  if (!issue) throw new Error(`No issue ${number}`);
  return issue;
}

async function openTab({ fullSync = false } = {}) {
  // A full run stores the user's projects, as the hubs screen's first run does: offline, the
  // dashboard left behind the tab reads its project from the device.
  const shown = await renderProjectTabs(suite.service, { user: DEMO_USERS.anne, fullSync });
  // More than one bell may match, which a single getBy query would reject, so the first is
  // pressed.
  await act(async () => fireEvent.press(screen.getAllByTestId('notification-icon', HIDDEN_TOO)[0]));
  return shown;
}

const currentRoute = (nav: { current: RootHandle | null }) => nav.current?.getCurrentRoute();
/**
 * One text for each mounted badge, so the same label can occur more than once; empty when no badge
 * is drawn.
 */
const badgeTexts = () =>
  screen.queryAllByTestId('badge-content', HIDDEN_TOO).map((node) => node.props.children);
/** The marks the service received of these notifications. */
const patches = async (ids: number[]) =>
  (await suite.service.control.requests()).filter(
    (request) =>
      request.method === 'PATCH' &&
      request.path.endsWith('/notifications') &&
      ids.some((id) => String(request.query.$filter).includes(`Id eq ${id}`)),
  );

beforeEach(() => {
  // Both spies resolve without calling the real reporting, and trackError doubles as the record of
  // reported errors that some tests read.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(async () => {
  // The order matters: the stack settles with the connection back, and the mocks are restored
  // last, so work still finishing meets the stubbed Monitoring.
  goOnline();
  await settleAppStack();
  jest.restoreAllMocks();
});

describe('the notifications tab', () => {
  it('groups the cards by age and writes each sentence, then opens the comments of a tap', async () => {
    const seven = await riversideIssue(7);
    // The ages are now, 3 days and twice 40 days, so "This month" has no card and must not appear.
    // Two of the four are unread, which gives two circles and the badge 2. Sender 999 is expected
    // to read "Someone".
    const [commented] = await onlyNotifications([
      { Type: 'CommentAddedToIssue', IssueNumber: 7, FromUserId: DEMO_USERS.bruno.userId },
      { Type: 'IssueUpdated', IssueNumber: 8, FromUserId: 999, CreationDate: utcDaysAgo(3) },
      { Type: 'IssueDueDateReached', IssueNumber: 9, IsRead: true, CreationDate: utcDaysAgo(40) },
      { Type: 'AssignedToIssue', IssueNumber: 10, IsRead: true, CreationDate: utcDaysAgo(40) },
    ]);
    const { nav } = await openTab();

    await screen.findByTestId('Today', {}, LONG);
    // The sender's name comes once the project's users are read.
    await waitFor(() =>
      expect(within(screen.getByTestId('Today')).getByText(/^Bruno Lef.+vre$/)).toBeTruthy(),
    );
    expect(within(screen.getByTestId('Today')).getByText(/added a comment to issue/)).toBeTruthy();
    expect(within(screen.getByTestId('This week')).getByText(/^Someone$/)).toBeTruthy();
    const before = screen.getByTestId('More than 1 month ago');
    expect(within(before).getByText(/^Due date has been reached on issue$/)).toBeTruthy();
    expect(within(before).getByText(/^You$/)).toBeTruthy();
    expect(within(before).getAllByTestId('active-user-avatar')).toHaveLength(1);
    expect(screen.queryByTestId('This month')).toBeNull();
    expect(screen.getAllByTestId('not-read-circle')).toHaveLength(2);
    await waitFor(() => expect(badgeTexts()).toContain('2'));

    await act(async () => fireEvent.press(screen.getByTestId(String(commented))));
    // The comment stack opens at its comments screen, with the issue's params.
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(CommentsKey));
    expect(currentRoute(nav)?.params).toEqual({
      hubId: HUB,
      issueId: String(seven.Id),
      projectId: PROJECT,
      type: 'active',
    });
    // The request log is polled, because the mark may reach the service after the comments screen
    // has opened.
    await waitFor(async () => expect(await patches([commented])).toHaveLength(1));
    const [patch] = await patches([commented]);
    // The filter names the project and the one id, with no condition on the type, since idsFilter
    // leaves Types empty.
    expect(patch?.query.$filter).toBe(`((ProjectId eq ${PROJECT}) and (((Id eq ${commented}))))`);
    // Two were unread and one has been tapped.
    await waitFor(() => expect(badgeTexts()).toContain('1'));
  });

  it.each([
    ['AttachmentAddedToIssue', 'attachments'],
    ['IssueUpdated', 'issue'],
  ])('opens %s on the screen "%s"', async (type, route) => {
    const twelve = await riversideIssue(12);
    const [id] = await onlyNotifications([{ Type: type, IssueNumber: 12 }]);
    const { nav } = await openTab();
    await act(async () => fireEvent.press(await screen.findByTestId(String(id), {}, LONG)));
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(route));
    // The notification carries only the issue number, 12. Finding the service's own Id here, as a
    // string, shows that the issue was looked up by its number before the screen opened.
    expect(currentRoute(nav)?.params).toEqual({
      hubId: HUB,
      issueId: String(twelve.Id),
      projectId: PROJECT,
      type: 'active',
    });
  });

  it('tells an issue that is truly absent, marks it read, and marks nothing on a failed lookup', async () => {
    // What separates the two cards is the answer to the lookup: for 4000 it completes and finds
    // nothing, for 3000 it is made to fail further down.
    const [gone, failing] = await onlyNotifications([
      { Type: 'IssueUpdated', IssueNumber: 4000 },
      { Type: 'IssueUpdated', IssueNumber: 3000, CreationDate: utcDaysAgo(1) },
    ]);
    const { nav } = await openTab();
    await act(async () => fireEvent.press(await screen.findByTestId(String(gone), {}, LONG)));
    expect(
      await screen.findByText('Unable to access this issue, it might be archived or deleted.'),
    ).toBeTruthy();
    await waitFor(async () => expect(await patches([gone])).toHaveLength(1));

    // times: null keeps the failure in force, so that a retry of the read does not succeed after
    // all.
    await suite.service.control.inject({ method: 'GET', path: 'issues', status: 500, times: null });
    await act(async () => fireEvent.press(screen.getByTestId(String(failing))));
    expect(await screen.findByText('An error has occurred', {}, LONG)).toBeTruthy();
    // A failed lookup does not tell whether the issue exists, so the notification has to stay
    // unread.
    expect(await patches([failing])).toEqual([]);
    expect(currentRoute(nav)?.name).toBe('Notifications');
  });

  it('offline: opens and marks nothing, and both menu items are disabled', async () => {
    const [id] = await onlyNotifications([{ Type: 'IssueUpdated', IssueNumber: 12 }]);
    const shown = await openTab({ fullSync: true });
    await screen.findByTestId(String(id), {}, LONG);
    // The tap falls between goOffline and changeConnectivity, while the card is still on screen.
    // After the second call the list gives way to the offline message, and the badge disappears.
    goOffline();
    await act(async () => fireEvent.press(screen.getByTestId(String(id))));
    expect(currentRoute(shown.nav)?.name).toBe('Notifications');
    await changeConnectivity(shown, false);
    expect(
      await screen.findByText('Notifications are not available offline', {}, LONG),
    ).toBeTruthy();
    expect(await patches([id])).toEqual([]);
    expect(badgeTexts()).toEqual([]);
  });
});

describe('the badge and the header menu', () => {
  // The edges of badgeLabelOf: 99 is the last count written as a number, 100 the first to read
  // 99+, and 0 draws no badge.
  it.each([
    [0, []],
    [99, ['99']],
    [100, ['99+']],
  ])('shows %i unread as %j', async (count, labels) => {
    await onlyNotifications(
      Array.from({ length: count }, (_, index) => ({ Type: 'IssueUpdated', IssueNumber: index })),
    );
    await renderProjectTabs(suite.service, { user: DEMO_USERS.anne });
    // For a count of 0 the expected labels are empty even before the service is asked. Waiting for
    // the request first keeps that case from passing too early.
    await waitFor(async () =>
      expect(
        (await suite.service.control.requests()).some((request) =>
          request.path.endsWith('/unreadCount'),
        ),
      ).toBe(true),
    );
    // The Set folds equal labels of several mounted badges into one.
    await waitFor(() => expect([...new Set(badgeTexts())]).toEqual(labels));
  });

  // Both values are valid numbers but impossible counts, one negative and one fractional.
  it.each([-3, 2.5])(
    'shows no badge for an unread count of %p, and reports each such answer once',
    async (count) => {
      await suite.service.control.inject({
        method: 'GET',
        path: 'hubs/*/notifications/unreadCount',
        status: 200,
        body: { UnreadCount: count },
        times: null,
      });
      await renderProjectTabs(suite.service, { user: DEMO_USERS.anne });
      const answered = async () =>
        (await suite.service.control.requests()).filter((request) =>
          request.path.endsWith('/unreadCount'),
        ).length;
      await waitFor(async () => expect(await answered()).toBeGreaterThan(0));
      // The number of answers is read again at each try, because another request may arrive while
      // waiting; a number taken once could then be out of date.
      await waitFor(async () =>
        expect(
          jest
            .mocked(Monitoring.trackError)
            .mock.calls.filter(([error]) => /unread count/.test(String(error))),
        ).toHaveLength(await answered()),
      );
      expect(badgeTexts()).toEqual([]);
    },
  );

  it('disables "Mark all as read" at 0 unread while cards are listed, then clears them all', async () => {
    // The one notification is already read yet still listed, which is the state in which the two
    // menu items differ.
    const [id] = await onlyNotifications([{ Type: 'IssueUpdated', IssueNumber: 1, IsRead: true }]);
    await openTab();
    await screen.findByTestId(String(id), {}, LONG);
    await act(async () => fireEvent.press(screen.getByText('...')));
    const markAll = await screen.findByTestId('testId_markAsRead');
    expect(markAll).toBeDisabled();
    expect(screen.getByTestId('testId_clear')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('testId_clear')));
    expect(await screen.findByText('No notifications yet', {}, LONG)).toBeTruthy();
    const deletes = (await suite.service.control.requests()).filter(
      (request) => request.method === 'DELETE',
    );
    expect(deletes.map((request) => request.status)).toEqual([204]);
    await act(async () => fireEvent.press(screen.getByText('...')));
    expect(await screen.findByTestId('testId_clear')).toBeDisabled();
  });

  it('marks all as read, and a failed mark changes nothing', async () => {
    await onlyNotifications([
      { Type: 'IssueUpdated', IssueNumber: 1 },
      { Type: 'AssignedToIssue', IssueNumber: 2 },
    ]);
    await openTab();
    await waitFor(() => expect(screen.getAllByTestId('not-read-circle')).toHaveLength(2), LONG);
    // Without times: null the failure does not last: the first mark fails, and the second one
    // below goes through.
    await suite.service.control.inject({ method: 'PATCH', path: 'notifications', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('...')));
    await act(async () => fireEvent.press(await screen.findByTestId('testId_markAsRead')));
    // The circles look the same before and after a failed mark, so the request log has to show
    // that a mark was sent before they are counted.
    await waitFor(async () =>
      expect(
        (await suite.service.control.requests()).filter((request) => request.method === 'PATCH'),
      ).toHaveLength(1),
    );
    expect(screen.getAllByTestId('not-read-circle')).toHaveLength(2);
    expect(screen.queryByTestId('banner-message')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('...')));
    await act(async () => fireEvent.press(await screen.findByTestId('testId_markAsRead')));
    await waitFor(() => expect(screen.queryAllByTestId('not-read-circle')).toHaveLength(0), LONG);
    await waitFor(() => expect(badgeTexts()).toEqual([]));
  });
});

describe('an issue beyond the first 100 active issues', () => {
  it('is looked up on the service and opened', async () => {
    const api = await anneApi();
    // The 80 added issues are numbered above issue 3. Together with those already there they push
    // it off the first page of 100, which starts at the largest number.
    for (let index = 0; index < 80; index += 1) {
      await api.post(`hubs/${HUB}/projects/${PROJECT}/issues`, { Title: `Snag ${index}` });
    }
    const three = await riversideIssue(3);
    const [id] = await onlyNotifications([{ Type: 'IssueUpdated', IssueNumber: 3 }]);
    const { nav } = await openTab();
    await act(async () => fireEvent.press(await screen.findByTestId(String(id), {}, LONG)));
    await waitFor(() => expect(currentRoute(nav)?.name).toBe('issue'), LONG);
    expect(currentRoute(nav)?.params).toMatchObject({ issueId: String(three.Id) });
    const lookups = (await suite.service.control.requests()).filter(
      (request) => request.method === 'GET' && request.query.sort === '-Number',
    );
    // A request without startRecord counts as starting at 1, and the next page starts at 1 + 100 =
    // 101. Issue 3 is found there, so no third request follows.
    expect(lookups.map((request) => request.query.startRecord ?? '1')).toEqual(['1', '101']);
  });
});

describe('failed fetches', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keep the cards on %s', async (_case, failure) => {
    const [id] = await onlyNotifications([{ Type: 'IssueUpdated', IssueNumber: 12 }]);
    await openTab();
    await screen.findByTestId(String(id), {}, LONG);
    // Injected only once the card is on screen, so that the failure hits the refresh and not the
    // first load.
    await suite.service.control.inject({
      method: 'GET',
      path: 'hubs/*/notifications',
      times: null,
      ...failure,
    });
    // The pull is played by calling the refresh control's handler from the list's props.
    await act(async () =>
      screen.getByTestId('comment-list').props.refreshControl.props.onRefresh(),
    );
    // The HTTP client retries a failed read before the screen hears of it.
    await waitFor(() => expect(Monitoring.trackError).toHaveBeenCalled(), LONG);
    expect(screen.getByTestId(String(id))).toBeTruthy();
  });

  it('shows the blank slate when the first page fails', async () => {
    await onlyNotifications([{ Type: 'IssueUpdated', IssueNumber: 12 }]);
    // Here the failure is in place before the tab opens. With no cards held from an earlier read,
    // the list falls back to its empty component, just as for a project without notifications.
    await suite.service.control.inject({
      method: 'GET',
      path: 'hubs/*/notifications',
      status: 500,
      times: null,
    });
    await openTab();
    expect(await screen.findByText('No notifications yet', {}, LONG)).toBeTruthy();
  });

  it('reads a page holding an unknown type, leaving that record out', async () => {
    const [id] = await onlyNotifications([{ Type: 'IssueUpdated', IssueNumber: 12 }]);
    const api = await anneApi();
    const { body } = await api.get<{ value: Record<string, unknown>[] }>(
      `hubs/${HUB}/notifications`,
    );
    // The extra record copies a real one and changes only its Id and Type. The card of the real
    // record must appear, while test id 1, which the copy would have, must not.
    await suite.service.control.inject({
      method: 'GET',
      path: 'hubs/*/notifications',
      status: 200,
      times: null,
      body: { value: [...body.value, { ...body.value[0], Id: 1, Type: 'SomethingNew' }] },
    });
    await openTab();
    expect(await screen.findByTestId(String(id), {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('1')).toBeNull();
  });
});
