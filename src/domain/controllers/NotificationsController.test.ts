/*
 * Drives the notifications controller against the test service, for paging, reading of records,
 * unread counts, and offline and failing requests. Some tests seed real notifications and look at
 * the requests sent; others inject a canned answer to present data that the service would not
 * normally give. A spy on `Monitoring.trackError` shows which bad data is reported and how often.
 * Throughout, a page's `count` is kept apart from the records that survive reading, because paging
 * depends on it.
 */
import { Monitoring } from '@/core/monitoring';
import { NotificationsIssueTypes } from '@/domain/models';
import type { NotificationFilter } from '@/domain/records';

import { DEMO_USERS } from '@service/testing';
import { controllerWorld, goOffline, HUB, PROJECT } from '@test/controllerWorld';

import { notificationsController as controller } from './NotificationsController';

jest.setTimeout(30_000);

const world = controllerWorld();
const FILTER: NotificationFilter = { Types: NotificationsIssueTypes, ProjectId: PROJECT, Ids: [] };
const notificationRequests = async () =>
  (await world.apiRequests()).filter((request) => request.path.includes('/notifications'));

/** Leaves the project with exactly `count` notifications, the newest first by number. */
async function projectWith(count: number): Promise<void> {
  // Empties the project through the controller itself, so this helper has to run while online:
  // offline, `delete` sends nothing.
  await controller.delete(HUB, FILTER);
  // The index becomes the minute of the date, so a later issue number is a newer notification: a
  // count of 3 gives 10:00, 10:01 and 10:02 for issues 1, 2 and 3. The two-digit minute keeps the
  // dates valid up to a count of 60.
  await world.service.control.addNotifications(
    Array.from({ length: count }, (_, index) => ({
      UserId: DEMO_USERS.anne.userId ?? 0,
      ProjectId: PROJECT,
      Type: 'IssueUpdated',
      IssueNumber: index + 1,
      CreationDate: `2030-01-01T10:${String(index).padStart(2, '0')}:00`,
    })),
  );
  // Drops the requests made while seeding, so that a test counts only its own.
  await world.service.control.clearRequests();
}

/** Pages as the hook asks for them: a full page has a successor at 25 × pages loaded. */
async function pageThrough(): Promise<number[]> {
  const counts: number[] = [];
  let skip: number | undefined;
  for (;;) {
    const page = await controller.getAll(HUB, 25, skip, FILTER);
    counts.push(page.count);
    // Only a page of exactly 25 leads to another request. With 50 notifications the skips are
    // undefined, 25 and 50, and the counts 25, 25 and 0: the total is an exact multiple, so an
    // empty page has to end the loop. With 7 the first page ends it.
    if (page.count !== 25) return counts;
    skip = 25 * counts.length;
  }
}

describe('NotificationsController', () => {
  it.each([
    [50, [25, 25, 0]],
    [7, [7]],
  ])('pages %i notifications in %j', async (total, counts) => {
    await projectWith(total);
    expect(await pageThrough()).toEqual(counts);
    const requests = await notificationRequests();
    // The first page carries no `$skip` at all; later ones carry it as query text, "25" and then
    // "50".
    expect(requests.map((request) => request.query.$skip)).toEqual(
      counts.map((_, index) => (index === 0 ? undefined : String(25 * index))),
    );
  });

  it('keeps the service order and reads the records', async () => {
    await projectWith(3);
    const page = await controller.getAll(HUB, 25, undefined, FILTER);
    expect(page.data.map((notification) => notification.issueNumber)).toEqual([3, 2, 1]);
    // The service's date has no zone and is read as UTC; 10:02 belongs to the third one seeded,
    // the newest.
    expect(page.data[0]?.creationDate.parseInUTC()).toBe('2030-01-01T10:02:00.000Z');
    expect(page.data[0]?.issueDueDate).toBeUndefined();
  });

  it('leaves out a record of an unknown type, reports it once, and still counts it', async () => {
    const report = jest.spyOn(Monitoring, 'trackError');
    await projectWith(25);
    const valid = await controller.getAll(HUB, 25, undefined, FILTER);
    // Rebuilds a full page from the ids just read and gives only the fourth record an unknown
    // type.
    const canned = valid.data.map((notification, index) => ({
      Id: notification.id,
      IsRead: false,
      Type: index === 3 ? 'SomethingNew' : notification.type,
      CreationDate: '2030-01-01T10:00:00',
      FromUserFullName: 'x',
      FromUserId: 102,
      HubId: HUB,
      IssueNumber: index + 1,
      ProjectId: PROJECT,
    }));
    await world.service.control.inject({
      method: 'GET',
      path: 'hubs/*/notifications',
      status: 200,
      body: { value: canned },
    });
    // Clears earlier calls so that the count below covers only the canned page.
    report.mockClear();
    const page = await controller.getAll(HUB, 25, undefined, FILTER);
    // The dropped record still counts: a count of 24 would look like a last page and stop the
    // paging early.
    expect(page.count).toBe(25);
    expect(page.data).toHaveLength(24);
    expect(page.data.some((notification) => notification.id === canned[3]?.Id)).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0]?.[0])).toMatch(/Invalid notification type/);
    report.mockRestore();
  });

  describe('what the service sends', () => {
    let report: jest.SpyInstance;
    beforeEach(() => {
      // Replaces the tracker with one that does nothing, so expected reports stay inside the test.
      report = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    });
    afterEach(() => report.mockRestore());

    /** A record of the page as the service writes one, with some fields replaced. */
    const canned = (index: number, fields: Record<string, unknown> = {}) => ({
      Id: 900 + index,
      IsRead: false,
      Type: 'IssueUpdated',
      CreationDate: '2030-01-01T10:00:00',
      FromUserFullName: 'Bruno Lefèvre',
      FromUserId: 102,
      HubId: HUB,
      IssueNumber: index + 1,
      ProjectId: PROJECT,
      ...fields,
    });
    const answer = (path: string, body: unknown) =>
      world.service.control.inject({ method: 'GET', path, status: 200, body });

    // Zero is a valid count and is read as 0, while an unusable one becomes null, so the two stay
    // distinguishable. Numeric text is refused here, although a record's id may be decimal text.
    it.each<[string, unknown, number | null]>([
      ['a whole number', 7, 7],
      ['zero', 0, 0],
      ['a negative number', -3, null],
      ['a fraction', 2.5, null],
      ['a text', '7', null],
      ['nothing', null, null],
    ])(
      'takes an unread count of %s as %p, reporting any other once',
      async (_case, count, read) => {
        await answer('hubs/*/notifications/unreadCount', { UnreadCount: count });
        expect(await controller.getUnreadCount(HUB, FILTER)).toBe(read);
        expect(report).toHaveBeenCalledTimes(read === null ? 1 : 0);
      },
    );

    it('keeps no more records than the page asked for, and reports the rest once', async () => {
      await answer('hubs/*/notifications', {
        value: Array.from({ length: 1000 }, (_, index) => canned(index)),
      });
      const page = await controller.getAll(HUB, 25, undefined, FILTER);
      // The count is cut to the page size together with the records, ids 900 to 924, so the page
      // still reads as full.
      expect(page.count).toBe(25);
      expect(page.data.map((notification) => notification.id)).toEqual(
        Array.from({ length: 25 }, (_, index) => 900 + index),
      );
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0]?.[0])).toMatch(/1000 .* 25/);
    });

    // An undefined last element means the record is dropped and reported once. Only an unusable id
    // does that; a bad sender, issue number or name falls back to 0, undefined or an empty text,
    // with no report.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
      ['an id in decimal text', { Id: '912' }, { id: 912 }],
      ['an id that is a text', { Id: 'abc' }, undefined],
      ['an id that is a record', { Id: { value: 1 } }, undefined],
      ['an id that is a fraction', { Id: 2.5 }, undefined],
      ['no id', { Id: null }, undefined],
      ['a sender id that is a text', { FromUserId: 'bruno' }, { fromUserId: 0 }],
      ['an issue number that is a fraction', { IssueNumber: 1.5 }, { issueNumber: undefined }],
      ['a name that is a record', { FromUserFullName: { first: 'x' } }, { fromUserFullName: '' }],
    ])('reads a record with %s', async (_case, fields, read) => {
      await answer('hubs/*/notifications', { value: [canned(0), canned(1, fields)] });
      const page = await controller.getAll(HUB, 25, undefined, FILTER);
      // Both records count whether or not the second is kept; the sound first one, 900, must
      // survive its neighbour.
      expect(page.count).toBe(2);
      if (read) expect(page.data[1]).toMatchObject(read);
      else expect(page.data.map((notification) => notification.id)).toEqual([900]);
      expect(report).toHaveBeenCalledTimes(read ? 0 : 1);
    });

    // A bad date costs only the date: the record stays in its place, and formatting the distance
    // gives an empty text instead of throwing.
    it.each([
      ['unreadable', 'yesterday'],
      ['a number', 5],
      ['absent', undefined],
    ])('keeps a record whose date is %s, without a date', async (_case, date) => {
      await answer('hubs/*/notifications', {
        value: [canned(0, { CreationDate: date }), canned(1)],
      });
      const page = await controller.getAll(HUB, 25, undefined, FILTER);
      expect(page.data.map((notification) => notification.id)).toEqual([900, 901]);
      expect(page.data[0]?.creationDate.isValid()).toBe(false);
      expect(page.data[0]?.creationDate.showDistanceBetweenDates()).toBe('');
    });
  });

  it('sends nothing offline: no count, an empty page, no mark, no clear', async () => {
    goOffline();
    expect(await controller.getUnreadCount(HUB, FILTER)).toBe(0);
    // A count of 0 is below the page size, so paging stops at once while offline.
    expect(await controller.getAll(HUB, 25, undefined, FILTER)).toEqual({ count: 0, data: [] });
    await controller.markAsRead(HUB, FILTER);
    await controller.delete(HUB, FILTER);
    // Checked after all four calls, so a request from any one of them would show up.
    expect(await notificationRequests()).toEqual([]);
  });

  it('lets a failed request reach the caller', async () => {
    await world.service.control.inject({
      path: 'hubs/*/notifications/unreadCount',
      status: 500,
      times: null,
    });
    // A failure rejects with the response's status, so callers can tell it from an unreadable
    // count (null) and from being offline (0).
    await expect(controller.getUnreadCount(HUB, FILTER)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
