import { Monitoring } from '@/core/monitoring';
import { NotificationsIssueTypes } from '@/domain/models';
import type { NotificationFilter } from '@/domain/records';

import { notificationsController as controller } from './NotificationsController';
import { DEMO_USERS } from '../../../local-service/src/testing';
import { controllerWorld, goOffline, HUB, PROJECT } from '../../../test/controllerWorld';

jest.setTimeout(30_000);

const world = controllerWorld();
const FILTER: NotificationFilter = { Types: NotificationsIssueTypes, ProjectId: PROJECT, Ids: [] };
const notificationRequests = async () =>
  (await world.apiRequests()).filter((request) => request.path.includes('/notifications'));

/** Leaves the project with exactly `count` notifications, the newest first by number. */
async function projectWith(count: number): Promise<void> {
  await controller.delete(HUB, FILTER);
  await world.service.control.addNotifications(
    Array.from({ length: count }, (_, index) => ({
      UserId: DEMO_USERS.anne.userId ?? 0,
      ProjectId: PROJECT,
      Type: 'IssueUpdated',
      IssueNumber: index + 1,
      CreationDate: `2030-01-01T10:${String(index).padStart(2, '0')}:00`,
    })),
  );
  await world.service.control.clearRequests();
}

/** Pages as the hook asks for them: a full page has a successor at 25 × pages loaded. */
async function pageThrough(): Promise<number[]> {
  const counts: number[] = [];
  let skip: number | undefined;
  for (;;) {
    const page = await controller.getAll(HUB, 25, skip, FILTER);
    counts.push(page.count);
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
    expect(requests.map((request) => request.query.$skip)).toEqual(
      counts.map((_, index) => (index === 0 ? undefined : String(25 * index))),
    );
  });

  it('keeps the service order and reads the records', async () => {
    await projectWith(3);
    const page = await controller.getAll(HUB, 25, undefined, FILTER);
    expect(page.data.map((notification) => notification.issueNumber)).toEqual([3, 2, 1]);
    expect(page.data[0]?.creationDate.parseInUTC()).toBe('2030-01-01T10:02:00.000Z');
    expect(page.data[0]?.issueDueDate).toBeUndefined();
  });

  it('leaves out a record of an unknown type, reports it once, and still counts it', async () => {
    const report = jest.spyOn(Monitoring, 'trackError');
    await projectWith(25);
    const valid = await controller.getAll(HUB, 25, undefined, FILTER);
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
    report.mockClear();
    const page = await controller.getAll(HUB, 25, undefined, FILTER);
    expect(page.count).toBe(25);
    expect(page.data).toHaveLength(24);
    expect(page.data.some((notification) => notification.id === canned[3]?.Id)).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0]?.[0])).toMatch(/Invalid notification type/);
    report.mockRestore();
  });

  it('sends nothing offline: no count, an empty page, no mark, no clear', async () => {
    goOffline();
    expect(await controller.getUnreadCount(HUB, FILTER)).toBe(0);
    expect(await controller.getAll(HUB, 25, undefined, FILTER)).toEqual({ count: 0, data: [] });
    await controller.markAsRead(HUB, FILTER);
    await controller.delete(HUB, FILTER);
    expect(await notificationRequests()).toEqual([]);
  });

  it('lets a failed request reach the caller', async () => {
    await world.service.control.inject({
      path: 'hubs/*/notifications/unreadCount',
      status: 500,
      times: null,
    });
    await expect(controller.getUnreadCount(HUB, FILTER)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
