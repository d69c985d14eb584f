/*
 * Checks a user's notifications as the app reads them, through OData queries: paging, unread
 * counts, marking as read, clearing, and the notice that a mention creates. A second suite adds
 * notifications through the test control and reads them back over the API. Each suite starts its
 * own service and resets it before every test, so read marks, deletions and added entries do not
 * leak into the next one. The same filter text serves GET, PATCH and DELETE, so it decides what is
 * listed, marked or removed.
 */
import buildQuery from 'odata-query';

import { ISSUE_NOTIFICATION_TYPES } from './rest/notificationTypes';
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  startTestService,
  type ApiClient,
  type TestService,
} from './testing';

jest.setTimeout(60_000);

type Notification = {
  Id: number;
  IsRead: boolean;
  Type: string;
  ProjectId: number;
  CreationDate: string;
};

const NOTIFICATIONS = `hubs/${HUB_IDS.northwind}/notifications`;

/** The query texts the app builds with the OData query builder. */
const projectQuery = (extra: Record<string, unknown> = {}): string =>
  buildQuery({
    filter: {
      and: [
        { or: ISSUE_NOTIFICATION_TYPES.map((type) => ({ Type: type })) },
        { ProjectId: PROJECT_IDS.riverside },
      ],
    },
    ...extra,
  });
/**
 * Matches any of the given ids within the Riverside project: for ids 4 and 9, the project's id and
 * (Id 4 or Id 9).
 */
const idsQuery = (ids: number[]): string =>
  buildQuery({
    filter: { and: [{ ProjectId: PROJECT_IDS.riverside }, { or: ids.map((id) => ({ Id: id })) }] },
  });

describe('notifications', () => {
  let service: TestService;
  let anne: ApiClient;

  // Counts with the same filter as the list, so the figure can be compared with the unread items
  // that `page` returns for that query.
  const unread = async (): Promise<number> =>
    (await anne.get<{ UnreadCount: number }>(`${NOTIFICATIONS}/unreadCount${projectQuery()}`)).body
      .UnreadCount;
  // An empty query lists Anne's notifications of the whole hub, other projects and types included.
  const page = async (query: string): Promise<Notification[]> =>
    (await anne.get<{ value: Notification[] }>(`${NOTIFICATIONS}${query}`)).body.value;

  beforeAll(async () => {
    service = await startTestService();
    anne = apiClient(
      service.restBaseUrl,
      (await obtainTokens(service, DEMO_USERS.anne)).access_token,
    );
  });
  beforeEach(() => service.control.reset());
  afterAll(() => service.close());

  it('pages the project issue notifications with $top and $skip, newest first', async () => {
    const first = await page(projectQuery({ top: 25 }));
    // The second page starts after the 25 entries already read. The unread comparison at the end
    // of this test needs the two pages to hold everything the filter matches, so it covers at most
    // 50 notifications.
    const rest = await page(projectQuery({ top: 25, skip: 25 }));
    expect(first).toHaveLength(25);
    expect(rest.length).toBeGreaterThan(0);
    const all = [...first, ...rest];
    // A set drops repeated ids, so equal sizes mean that no notification appears on both pages.
    expect(new Set(all.map((item) => item.Id)).size).toBe(all.length);
    expect(
      all.every(
        (item) =>
          item.ProjectId === PROJECT_IDS.riverside &&
          ISSUE_NOTIFICATION_TYPES.includes(item.Type as never),
      ),
    ).toBe(true);
    const dates = all.map((item) => item.CreationDate);
    // The dates are texts of one fixed form without a zone, so sorting them as text is sorting
    // them by time. The copy keeps `dates` itself in the order received.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(await unread()).toBe(all.filter((item) => !item.IsRead).length);
  });

  it('marks chosen notifications as read, then all of the project', async () => {
    // Takes two unread notifications; the drop by exactly 2 below depends on the seed having at
    // least that many, and on none of them being read already.
    const unreadOnes = (await page(projectQuery())).filter((item) => !item.IsRead).slice(0, 2);
    const before = await unread();
    const marked = await anne.request(
      'PATCH',
      `${NOTIFICATIONS}${idsQuery(unreadOnes.map((item) => item.Id))}`,
      {
        json: { MarkAsRead: true },
      },
    );
    expect(marked.status).toBe(204);
    expect(await unread()).toBe(before - 2);
    // The project filter replaces the list of ids here, so a single request marks all the
    // remaining ones.
    await anne.request('PATCH', `${NOTIFICATIONS}${projectQuery()}`, {
      json: { MarkAsRead: true },
    });
    expect(await unread()).toBe(0);
  });

  it("clears the project's notifications and leaves the others", async () => {
    const everything = await page('');
    expect((await anne.delete(`${NOTIFICATIONS}${projectQuery()}`)).status).toBe(204);
    expect(await page(projectQuery())).toEqual([]);
    // What is left must be fewer than before but not none: a delete that ignored its filter would
    // empty the hub's list and fail here.
    const left = await page('');
    expect(left.length).toBeGreaterThan(0);
    expect(left.length).toBeLessThan(everything.length);
  });

  it('notifies a mentioned user of a new comment', async () => {
    const bruno = apiClient(
      service.restBaseUrl,
      (await obtainTokens(service, DEMO_USERS.bruno)).access_token,
    );
    const [issue] = (
      await bruno.get<{ Id: number; Number: number }[]>(
        `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues`,
      )
    ).body;
    await bruno.post(
      `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues/${issue.Id}/comments`,
      {
        Comment: '@Anne Martin have a look',
        MentionedUsers: [String(DEMO_USERS.anne.userId)],
      },
    );
    // The comment was written a moment ago, so its notification must be the newest of Anne's.
    // Bruno wrote it, hence he is the sender while she is the receiver.
    const [newest] = await page(projectQuery({ top: 1 }));
    expect(newest).toMatchObject({
      Type: 'UserMentionedInComment',
      IsRead: false,
      IssueNumber: issue.Number,
      FromUserId: DEMO_USERS.bruno.userId,
    });
  });

  // Each query breaks the filter differently: a name that is no field, a quote left open, and a
  // comparison with no right side. All must be refused, not treated as a filter that matches
  // everything.
  it.each([
    ['an unknown field', "?$filter=Colour eq 'red'"],
    ['an unterminated text', "?$filter=Type eq 'Issue"],
    ['a dangling operator', '?$filter=ProjectId eq'],
  ])('answers 400 to a $filter with %s', async (_name, query) => {
    const reply = await anne.get(`${NOTIFICATIONS}${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ Code: 'badRequest' });
  });
});

describe('the test control of notifications', () => {
  let service: TestService;
  let anne: ApiClient;

  beforeAll(async () => {
    service = await startTestService();
    anne = apiClient(
      service.restBaseUrl,
      (await obtainTokens(service, DEMO_USERS.anne)).access_token,
    );
  });
  beforeEach(() => service.control.reset());
  afterAll(() => service.close());

  it('adds notifications for a user, which the user then reads like any other', async () => {
    // The second entry carries IsRead and the first does not, which shows that a new notification
    // is unread by default. The ids come back in the order of the specs.
    const ids = await service.control.addNotifications([
      {
        UserId: DEMO_USERS.anne.userId ?? 0,
        ProjectId: PROJECT_IDS.riverside,
        Type: 'CommentAddedToIssue',
        IssueNumber: 7,
        CreationDate: '2099-01-01T10:00:00',
        FromUserId: DEMO_USERS.bruno.userId,
      },
      {
        UserId: DEMO_USERS.anne.userId ?? 0,
        ProjectId: PROJECT_IDS.riverside,
        Type: 'IssueDueDateReached',
        IssueNumber: 8,
        IsRead: true,
        CreationDate: '2098-01-01T10:00:00',
      },
    ]);
    expect(ids).toHaveLength(2);
    const query = `?$filter=${encodeURIComponent(`Id eq ${ids[0]} or Id eq ${ids[1]}`)}`;
    const { body } = await anne.get<{ value: Record<string, unknown>[] }>(
      `${NOTIFICATIONS}${query}`,
    );
    // The order is part of the check: the entry dated 2099 comes before the one dated 2098, as the
    // list runs newest first. The hub and the sender's full name were not given in the spec; the
    // service fills them in.
    expect(body.value).toEqual([
      expect.objectContaining({
        Id: ids[0],
        Type: 'CommentAddedToIssue',
        IsRead: false,
        IssueNumber: 7,
        FromUserId: DEMO_USERS.bruno.userId,
        FromUserFullName: 'Bruno Lefèvre',
        HubId: HUB_IDS.northwind,
        CreationDate: '2099-01-01T10:00:00',
      }),
      expect.objectContaining({ Id: ids[1], IsRead: true, Type: 'IssueDueDateReached' }),
    ]);
  });

  // Each case overrides one member of an otherwise valid spec, so the refusal can only come from
  // that member.
  it.each([
    ['an unknown type', { Type: 'Nonsense' }],
    ['an unknown project', { ProjectId: 9999 }],
    ['a creation time with a zone', { CreationDate: '2026-01-01T10:00:00Z' }],
  ])('refuses %s and adds nothing', async (_case, change) => {
    const all = async () => (await anne.get<{ value: unknown[] }>(NOTIFICATIONS)).body.value.length;
    const before = await all();
    await expect(
      service.control.addNotifications([
        {
          UserId: DEMO_USERS.anne.userId ?? 0,
          ProjectId: PROJECT_IDS.riverside,
          Type: 'IssueUpdated',
          ...change,
        },
      ]),
    ).rejects.toThrow(/400/);
    // The refusal alone is not enough; an equal count shows that nothing was stored before the
    // spec was rejected.
    expect(await all()).toBe(before);
  });
});
