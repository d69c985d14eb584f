import { NotificationType } from './NotificationType';

/** The nine types about issues: the only ones the app requests, counts, marks and clears. */
export const NotificationsIssueTypes: readonly NotificationType[] = Object.freeze([
  NotificationType.AddedToNotificationList,
  NotificationType.RemovedFromNotificationList,
  NotificationType.AssignedToIssue,
  NotificationType.AttachmentAddedToIssue,
  NotificationType.CommentAddedToIssue,
  NotificationType.IssueDueDateReached,
  NotificationType.IssueUpdated,
  NotificationType.UnassignedFromIssue,
  NotificationType.UserMentionedInComment,
]);
