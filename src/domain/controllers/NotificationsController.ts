import { Monitoring } from '@/core/monitoring';
import { networkService, type NetworkService } from '@/core/network';
import {
  notificationAssembler,
  paginationAssembler,
  UnreadableRecordsError,
  type NotificationAssembler,
} from '@/domain/assemblers';
import {
  notificationRestClient,
  UnexpectedReplyError,
  type NotificationRestClient,
} from '@/domain/clients/rest';
import type { Notification } from '@/domain/models';
import type { NotificationFilter, PaginatedResult } from '@/domain/records';

import { onlineOrOffline } from './onlineOrOffline';

/** A page longer than the one asked for: the rest is dropped and reported once. */
export class OversizePageError extends Error {
  override readonly name = 'OversizePageError';

  constructor(
    readonly received: number,
    readonly asked: number,
  ) {
    super(`The service sent ${received} notifications for a page of ${asked}`);
  }
}

/**
 * The notifications of the service. They have no copy on the device: offline, nothing is sent
 * and the answers are 0, an empty page or nothing. The network state is asked at each call.
 */
export class NotificationsController {
  constructor(
    private readonly rest: NotificationRestClient = notificationRestClient,
    private readonly assembler: NotificationAssembler = notificationAssembler,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  /** The REST client online, none offline. */
  async getClient(): Promise<NotificationRestClient | undefined> {
    return onlineOrOffline(this.network, { online: () => this.rest, offline: () => undefined });
  }

  /**
   * The unread count; none (null) when the service's answer is no whole number of 0 or more,
   * which is reported here, once per answer, so that the badge shows nothing rather than "-3".
   */
  async getUnreadCount(hubId: string, filter: NotificationFilter): Promise<number | null> {
    const client = await this.getClient();
    if (!client) return 0;
    try {
      return await client.getNotificationsUnreadCount(hubId, filter);
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError)) throw error;
      void Monitoring.trackError(error);
      return null;
    }
  }

  /**
   * One page in the service's order. A record the app cannot read (a type it does not know)
   * is left out and reported, rather than failing the page; the count stays the number of
   * records received, so that a full page still has a successor.
   */
  async getAll(
    hubId: string,
    top: number,
    skip: number | undefined,
    filter: NotificationFilter,
  ): Promise<PaginatedResult<Notification>> {
    const client = await this.getClient();
    if (!client) return paginationAssembler.toPaginatedResult(0, []);
    const received = await client.getNotifications(hubId, top, skip, filter);
    // Only the records asked for are read: a page of 25 once came back with 500,000.
    const records = received.length > top ? received.slice(0, top) : received;
    if (records !== received) {
      void Monitoring.trackError(new OversizePageError(received.length, top));
    }
    const notifications: Notification[] = [];
    let unreadable = 0;
    let reason = '';
    for (const record of records) {
      try {
        notifications.push(this.assembler.toDomain(record));
      } catch (error) {
        unreadable += 1;
        reason = error instanceof Error ? error.message : String(error);
      }
    }
    if (unreadable > 0) {
      void Monitoring.trackError(new UnreadableRecordsError('notification', unreadable, reason));
    }
    return paginationAssembler.toPaginatedResult(records.length, notifications);
  }

  async markAsRead(hubId: string, filter: NotificationFilter): Promise<void> {
    const client = await this.getClient();
    if (client) await client.markAsRead(hubId, filter);
  }

  async delete(hubId: string, filter: NotificationFilter): Promise<void> {
    const client = await this.getClient();
    if (client) await client.delete(hubId, filter);
  }
}

export const notificationsController = new NotificationsController();
