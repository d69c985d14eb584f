import { pathOf } from '@/core/http';
import type { NotificationDto, NotificationFilter } from '@/domain/records';

import { hubClient } from './hubClient';
import { buildOdataQueryFromFilters } from './notificationQuery';
import { recordOf } from './replyValues';
import { UnexpectedReplyError } from './UnexpectedReplyError';

const endpointOf = (hubId: string, rest = ''): string =>
  `${pathOf`hubs/${hubId}/notifications`}${rest}`;

/** The notifications of a hub, each call selected by an OData query of its filter. */
export class NotificationRestClient {
  async getNotificationsUnreadCount(hubId: string, filter: NotificationFilter): Promise<number> {
    const client = await hubClient(hubId, { endpoint: endpointOf(hubId, '/unreadCount') });
    const response = await client.get({ oData: buildOdataQueryFromFilters(filter) });
    const count = recordOf<{ UnreadCount?: unknown }>(
      response,
      'the unread count',
      false,
    ).UnreadCount;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      throw new UnexpectedReplyError(
        'The unread count is not a whole number of 0 or more',
        response,
      );
    }
    return count;
  }

  async getNotifications(
    hubId: string,
    top: number,
    skip: number | undefined,
    filter: NotificationFilter,
  ): Promise<NotificationDto[]> {
    const client = await hubClient(hubId, { endpoint: endpointOf(hubId) });
    const response = await client.get({ oData: buildOdataQueryFromFilters(filter, top, skip) });
    const value = recordOf<{ value?: unknown }>(response, 'the notifications', false).value;
    if (!Array.isArray(value)) {
      throw new UnexpectedReplyError('The notifications are not a list', response);
    }
    return value as NotificationDto[];
  }

  async markAsRead(hubId: string, filter: NotificationFilter): Promise<void> {
    const client = await hubClient(hubId, { endpoint: endpointOf(hubId) });
    await client.patch({ oData: buildOdataQueryFromFilters(filter), body: { MarkAsRead: true } });
  }

  async delete(hubId: string, filter: NotificationFilter): Promise<void> {
    const client = await hubClient(hubId, { endpoint: endpointOf(hubId) });
    await client.delete({ oData: buildOdataQueryFromFilters(filter) });
  }
}

export const notificationRestClient = new NotificationRestClient();
