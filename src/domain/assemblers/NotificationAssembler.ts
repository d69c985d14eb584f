import { parseNumberId } from '@/core/ids';
import { isNotificationType, Notification } from '@/domain/models';
import type { NotificationDto } from '@/domain/records';

import { readUtcDate, unknownDate } from './recordDates';
import { fieldsOf, numberIdOr, presentText } from './recordValues';

export const INVALID_NOTIFICATION_TYPE = 'Invalid notification type';
export const INVALID_NOTIFICATION_ID = 'Invalid notification id';

/** Builds notifications from the service's records. */
export class NotificationAssembler {
  /**
   * Fails with "Invalid notification type" when the record's type is none of the 27, and with
   * "Invalid notification id" when its id is no whole number: the marking and the list's keys
   * need one. Every other field reads as absent when it is of the wrong kind; an unreadable
   * creation date gives a notification without a date.
   */
  toDomain(dto: NotificationDto): Notification {
    const record = fieldsOf(dto);
    if (!isNotificationType(record.Type)) throw new Error(INVALID_NOTIFICATION_TYPE);
    const id = parseNumberId(record.Id);
    if (id === undefined) throw new Error(INVALID_NOTIFICATION_ID);
    return new Notification({
      id,
      isRead: record.IsRead === true,
      type: record.Type,
      creationDate: readUtcDate(record.CreationDate) ?? unknownDate(),
      fromUserFullName: presentText(record.FromUserFullName) ?? '',
      fromUserId: numberIdOr(record.FromUserId, 0),
      hubId: presentText(record.HubId) ?? '',
      issueDueDate: readUtcDate(record.IssueDueDate),
      issueNumber: parseNumberId(record.IssueNumber),
      projectId: numberIdOr(record.ProjectId, 0),
      reportName: presentText(record.ReportName) ?? '',
    });
  }
}

export const notificationAssembler = new NotificationAssembler();
