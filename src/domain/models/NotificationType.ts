/** The service's notification types; each value is the text of its name (numbered 1 to 27). */
export const NotificationType = {
  AssignedToIssue: 'AssignedToIssue',
  UserAssignedToProject: 'UserAssignedToProject',
  IssueUpdated: 'IssueUpdated',
  CommentAddedToIssue: 'CommentAddedToIssue',
  AttachmentAddedToIssue: 'AttachmentAddedToIssue',
  UserLeftProject: 'UserLeftProject',
  FileProcessingCompleted: 'FileProcessingCompleted',
  UserLeftHub: 'UserLeftHub',
  AddedToNotificationList: 'AddedToNotificationList',
  RemovedFromNotificationList: 'RemovedFromNotificationList',
  UnassignedFromIssue: 'UnassignedFromIssue',
  IssueDueDateReached: 'IssueDueDateReached',
  UserRemovedFromProject: 'UserRemovedFromProject',
  BcfImportSucceeded: 'BcfImportSucceeded',
  BcfExportSucceeded: 'BcfExportSucceeded',
  BcfExportFailed: 'BcfExportFailed',
  BcfImportFailed: 'BcfImportFailed',
  BcfImportPartiallySucceeded: 'BcfImportPartiallySucceeded',
  BcfImportBCF10UnsupportedVersion: 'BcfImportBCF10UnsupportedVersion',
  AutomatedReportGenerated: 'AutomatedReportGenerated',
  AutomatedReportFailed: 'AutomatedReportFailed',
  AutomatedReportTooManyIssues: 'AutomatedReportTooManyIssues',
  BcfExportPartiallySucceeded: 'BcfExportPartiallySucceeded',
  ProjectDemoImportSucceeded: 'ProjectDemoImportSucceeded',
  UserMentionedInComment: 'UserMentionedInComment',
  ClashesToIssuesSucceeded: 'ClashesToIssuesSucceeded',
  ClashesToIssuesFailed: 'ClashesToIssuesFailed',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its union share the one given name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * Built once when the module loads, from the table's values, so a type added to the table is
 * accepted without a change here. The element type is widened to string because `has` on a set of
 * the union would not compile for an arbitrary text.
 */
const NAMES: ReadonlySet<string> = new Set(Object.values(NotificationType));

/** Whether a text is one of the 27 type names. */
export function isNotificationType(value: unknown): value is NotificationType {
  // The typeof test comes first because the input is unknown: undefined, null and numbers give
  // false, and `has` then receives a string. The match is exact and case-sensitive: 'IssueUpdated'
  // passes, while 'issueupdated' and the empty text do not. On true, callers may use the value as
  // a NotificationType without a cast.
  return typeof value === 'string' && NAMES.has(value);
}
