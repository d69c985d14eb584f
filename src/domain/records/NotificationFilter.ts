/** The selection every notification call sends: members not set and empty lists add nothing. */
export interface NotificationFilter {
  /** `NotificationType` names. */
  Types?: readonly string[];
  ProjectId?: number;
  CreationDate?: string;
  IssueNumber?: number;
  ReportName?: string;
  FromUserId?: number;
  Ids?: readonly number[];
}
