import { DateTime } from '@/core/datetime';
import { isNotificationType, Notification } from '@/domain/models';
import type { NotificationDto } from '@/domain/records';

export const INVALID_NOTIFICATION_TYPE = 'Invalid notification type';

/** Builds notifications from the service's records. */
export class NotificationAssembler {
  /** Fails with "Invalid notification type" when the record's type is none of the 27. */
  toDomain(dto: NotificationDto): Notification {
    if (!isNotificationType(dto.Type)) throw new Error(INVALID_NOTIFICATION_TYPE);
    const dueDate = typeof dto.IssueDueDate === 'string' ? dto.IssueDueDate : '';
    return new Notification({
      id: dto.Id,
      isRead: dto.IsRead === true,
      type: dto.Type,
      creationDate: DateTime.fromUtc(dto.CreationDate),
      fromUserFullName: dto.FromUserFullName ?? '',
      fromUserId: dto.FromUserId,
      hubId: dto.HubId,
      issueDueDate: dueDate === '' ? undefined : DateTime.fromUtc(dueDate),
      issueNumber: typeof dto.IssueNumber === 'number' ? dto.IssueNumber : undefined,
      projectId: dto.ProjectId,
      reportName: dto.ReportName ?? '',
    });
  }
}

export const notificationAssembler = new NotificationAssembler();
