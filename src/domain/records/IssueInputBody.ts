/** One custom attribute of the issue input body. */
export interface IssueInputCustomAttribute {
  ProjectAttributeId: number;
  ProjectAttributeValueIds?: (number | null | undefined)[];
  Value?: string;
}

/**
 * The body the REST API takes to create or update an issue. Members without a value are left
 * out of the JSON text. Team ids are texts when they come from the forms and numbers when they
 * come from a received record; the service reads both.
 */
export interface IssueInputBody {
  AssignedToUserId?: number;
  Confidentiality?: { TeamIds?: (string | number)[] };
  CustomAttributes?: IssueInputCustomAttribute[];
  DefaultViewpointId?: number;
  Description?: string;
  Disciplines?: number[];
  DueDate?: string;
  Group?: string;
  Id?: number;
  IsRestricted?: boolean;
  NotifyList?: { TeamsToNotify: (string | number)[]; UsersToNotify: (string | number)[] };
  PriorityId?: number;
  ProjectId?: number;
  ProjectPhaseId?: number;
  ProjectZoneId?: number;
  StatusId?: number;
  Title?: string;
  TypeId?: number;
}
