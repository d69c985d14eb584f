/** One notification as the service sends it. */
export interface NotificationDto {
  Id: number;
  IsRead: boolean;
  /** One of the 27 type names; anything else is refused by the assembler. */
  Type: string;
  /** UTC without zone designator. */
  CreationDate: string;
  FromUserFullName: string;
  FromUserId: number;
  HubId: string;
  /** Same form as CreationDate; empty, null or missing when the issue has none. */
  IssueDueDate?: string | null;
  IssueNumber?: number | null;
  ProjectId: number;
  ReportName?: string | null;
}
