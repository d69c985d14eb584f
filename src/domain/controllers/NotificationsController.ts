import { Monitoring } from '@/core/monitoring';
import { networkService, type NetworkService } from '@/core/network';
import {
  notificationAssembler,
  paginationAssembler,
  type NotificationAssembler,
} from '@/domain/assemblers';
import { notificationRestClient, type NotificationRestClient } from '@/domain/clients/rest';
import type { Notification } from '@/domain/models';
import type { NotificationFilter, PaginatedResult } from '@/domain/records';

/** Records of a page that could not be read: reported once per page, by their ids only. */
export class UnreadableNotificationsError extends Error {
  override readonly name = 'UnreadableNotificationsError';

  constructor(
    readonly ids: readonly unknown[],
    readonly reason: string,
  ) {
    super(`${ids.length} notification(s) could not be read: ${reason}`);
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
    return (await this.network.isOnline()) ? this.rest : undefined;
  }

  async getUnreadCount(hubId: string, filter: NotificationFilter): Promise<number> {
    const client = await this.getClient();
    return client ? client.getNotificationsUnreadCount(hubId, filter) : 0;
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
    const records = await client.getNotifications(hubId, top, skip, filter);
    const notifications: Notification[] = [];
    const unreadable: unknown[] = [];
    let reason = '';
    for (const record of records) {
      try {
        notifications.push(this.assembler.toDomain(record));
      } catch (error) {
        unreadable.push((record as { Id?: unknown } | null)?.Id);
        reason = error instanceof Error ? error.message : String(error);
      }
    }
    if (unreadable.length > 0) {
      void Monitoring.trackError(new UnreadableNotificationsError(unreadable, reason));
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
