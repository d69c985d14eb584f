import { DateTime } from '@/core/datetime';

import type { NotificationType } from './NotificationType';

export interface NotificationFields {
  id: number;
  isRead: boolean;
  type: NotificationType;
  creationDate: DateTime;
  fromUserFullName: string;
  fromUserId: number;
  hubId: string;
  issueDueDate?: DateTime;
  issueNumber?: number;
  projectId: number;
  reportName: string;
}

/** One notification of the signed-in user, built once per received record. */
export class Notification {
  readonly id: number;
  readonly isRead: boolean;
  readonly type: NotificationType;
  readonly creationDate: DateTime;
  readonly fromUserFullName: string;
  readonly fromUserId: number;
  readonly hubId: string;
  readonly issueDueDate?: DateTime;
  readonly issueNumber?: number;
  readonly projectId: number;
  readonly reportName: string;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.isRead = fields.isRead;
    this.type = fields.type;
    this.creationDate = fields.creationDate;
    this.fromUserFullName = fields.fromUserFullName;
    this.fromUserId = fields.fromUserId;
    this.hubId = fields.hubId;
    this.issueDueDate = fields.issueDueDate;
    this.issueNumber = fields.issueNumber;
    this.projectId = fields.projectId;
    this.reportName = fields.reportName;
    Object.freeze(this);
  }

  /**
   * 0 on today's local date, else the number of local dates the span to now touches, both ends
   * counted (yesterday is 2). A time ahead of the device clock (a clock set late) counts as
   * today: the span would be empty and the notification would fall into no age group.
   */
  getNotificationAgeInDays(now: DateTime = DateTime.now()): number {
    if (this.creationDate.isSameDay(now)) return 0;
    if (this.creationDate.getInMilliseconds() > now.getInMilliseconds()) return 0;
    const days = this.creationDate.getDaysBetweenDate(now);
    return Number.isNaN(days) ? 0 : days;
  }
}
