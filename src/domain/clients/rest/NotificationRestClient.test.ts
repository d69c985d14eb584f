import { NotificationsIssueTypes } from '@/domain/models';
import type { NotificationFilter } from '@/domain/records';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';
import { signedInService } from '@test/restClientService';

import { NotificationRestClient } from './NotificationRestClient';

jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const PATH = `/api/v3/hubs/${HUB}/notifications`;
const PROJECT_FILTER: NotificationFilter = {
  Types: NotificationsIssueTypes,
  ProjectId: PROJECT,
  Ids: [],
};
const TYPES_CONDITION = NotificationsIssueTypes.map((type) => `(Type eq '${type}')`).join(' or ');
const PROJECT_CONDITION = `(((${TYPES_CONDITION})) and (ProjectId eq ${PROJECT}))`;
const suite = signedInService();
const client = new NotificationRestClient();

async function lastRequest() {
  const requests = await suite.apiRequests();
  const last = requests[requests.length - 1];
  if (!last) throw new Error('No request reached the service');
  return last;
}

describe('NotificationRestClient', () => {
  it('counts, pages, marks and clears the project with the conditions the service reads', async () => {
    const count = await client.getNotificationsUnreadCount(HUB, PROJECT_FILTER);
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: `${PATH}/unreadCount`,
      query: { $filter: PROJECT_CONDITION },
    });
    const first = await client.getNotifications(HUB, 25, undefined, PROJECT_FILTER);
    expect((await lastRequest()).query).toEqual({ $filter: PROJECT_CONDITION, $top: '25' });
    await client.getNotifications(HUB, 25, 50, PROJECT_FILTER);
    expect((await lastRequest()).query).toEqual({
      $filter: PROJECT_CONDITION,
      $top: '25',
      $skip: '50',
    });
    expect(first).toHaveLength(25);
    const all = await client.getNotifications(HUB, 1000, undefined, PROJECT_FILTER);
    expect(count).toBe(all.filter((record) => !record.IsRead).length);

    await client.markAsRead(HUB, PROJECT_FILTER);
    expect(await lastRequest()).toMatchObject({
      method: 'PATCH',
      path: PATH,
      query: { $filter: PROJECT_CONDITION },
      body: { MarkAsRead: true },
      status: 204,
    });
    expect(await client.getNotificationsUnreadCount(HUB, PROJECT_FILTER)).toBe(0);

    await client.delete(HUB, PROJECT_FILTER);
    expect(await lastRequest()).toMatchObject({
      method: 'DELETE',
      query: { $filter: PROJECT_CONDITION },
      status: 204,
    });
    expect(await client.getNotifications(HUB, 25, undefined, PROJECT_FILTER)).toEqual([]);
  });

  it('marks only the chosen notifications, selected by project and id', async () => {
    const ids = await suite.service.control.addNotifications(
      [1, 2, 3].map((number) => ({
        UserId: DEMO_USERS.anne.userId ?? 0,
        ProjectId: PROJECT,
        Type: 'IssueUpdated',
        IssueNumber: number,
        CreationDate: '2099-01-01T10:00:00',
      })),
    );
    await client.markAsRead(HUB, { Types: [], ProjectId: PROJECT, Ids: [ids[0], ids[2]] });
    expect((await lastRequest()).query).toEqual({
      $filter: `((ProjectId eq ${PROJECT}) and (((Id eq ${ids[0]}) or (Id eq ${ids[2]}))))`,
    });
    const page = await client.getNotifications(HUB, 3, undefined, { Ids: ids });
    expect(page.map((record) => [record.Id, record.IsRead])).toEqual([
      [ids[2], true],
      [ids[1], false],
      [ids[0], true],
    ]);
  });

  it('brings a report name with quotes and reserved characters to the service intact', async () => {
    const name = "O'Brien & sons #2 100% = done";
    await client.getNotifications(HUB, 25, undefined, { ReportName: name });
    expect((await lastRequest()).query.$filter).toBe(
      `((ReportName eq '${name.replace("'", "''")}'))`,
    );
  });

  it('fails with the status when the service fails', async () => {
    await suite.service.control.inject({
      method: 'PATCH',
      path: 'hubs/*/notifications',
      status: 500,
      times: null,
    });
    await expect(client.markAsRead(HUB, PROJECT_FILTER)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
