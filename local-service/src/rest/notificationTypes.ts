/** The service's notification types, in the service's numbering (1 to 27). */
export const NOTIFICATION_TYPES = [
  'AssignedToIssue',
  'UserAssignedToProject',
  'IssueUpdated',
  'CommentAddedToIssue',
  'AttachmentAddedToIssue',
  'UserLeftProject',
  'FileProcessingCompleted',
  'UserLeftHub',
  'AddedToNotificationList',
  'RemovedFromNotificationList',
  'UnassignedFromIssue',
  'IssueDueDateReached',
  'UserRemovedFromProject',
  'BcfImportSucceeded',
  'BcfExportSucceeded',
  'BcfExportFailed',
  'BcfImportFailed',
  'BcfImportPartiallySucceeded',
  'BcfImportBCF10UnsupportedVersion',
  'AutomatedReportGenerated',
  'AutomatedReportFailed',
  'AutomatedReportTooManyIssues',
  'BcfExportPartiallySucceeded',
  'ProjectDemoImportSucceeded',
  'UserMentionedInComment',
  'ClashesToIssuesSucceeded',
  'ClashesToIssuesFailed',
] as const;

/**
 * Taken from the tuple above, so a name added there joins this union, and a misspelt name in a
 * list of this type fails to compile. A type's number is its index plus one: 'AssignedToIssue' is
 * 1, 'IssueUpdated' is 3 and 'ClashesToIssuesFailed' is 27. New names therefore belong at the end,
 * since one put in the middle would renumber those after it.
 */
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** The types about issues, the ones the app lists. */
export const ISSUE_NOTIFICATION_TYPES: readonly NotificationType[] = [
  'AddedToNotificationList',
  'RemovedFromNotificationList',
  'AssignedToIssue',
  'AttachmentAddedToIssue',
  'CommentAddedToIssue',
  'IssueDueDateReached',
  'IssueUpdated',
  'UnassignedFromIssue',
  'UserMentionedInComment',
];
