import { NotificationType } from '@/domain/models';

/** The types whose subject is the signed-in user ("You"). */
export const PERSONAL_TYPES: ReadonlySet<NotificationType> = new Set<NotificationType>([
  NotificationType.AssignedToIssue,
  NotificationType.AddedToNotificationList,
  NotificationType.UnassignedFromIssue,
  NotificationType.RemovedFromNotificationList,
  NotificationType.UserMentionedInComment,
]);
