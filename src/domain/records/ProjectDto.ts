import type { AttributeDto } from './AttributeDto';
import type { ImageDto } from './ImageDto';
import type { TeamDto, UserDto } from './UserDto';

/** The definition of one custom attribute of a project. */
export interface ProjectCustomAttributeDto {
  Id: number;
  Name: string;
  /** The member name of the kind: "Text" or "Predefined". */
  Type: string;
  ProjectCustomAttributeValues?:
    { Color?: string | null; Id: number; Name?: string | null }[] | null;
  ProjectCustomAttributeTextValues?: string[] | null;
}

export interface SystemAttributeNameDto {
  /** The member name of an attribute kind, such as "Priority" or "AssignedTo". */
  Type: string;
  Translations?: { Language?: string | null; Name?: string | null }[] | null;
}

export interface ProjectSettingsDto {
  ClosedProjectIssueStatusId?: number | null;
  /** Member name of the kind whose values colour the issue rows ("Priority"). */
  DefaultColorAttributeProperty?: string | null;
  /** Takes precedence over the property when set. */
  DefaultColorCustomAttributeId?: number | null;
  DefaultDueDateDays?: number | null;
  DefaultProjectCustomAttributes?:
    { CustomAttributeId: number; CustomAttributeValueId: number }[] | null;
  DefaultProjectIssueLabelId?: number | null;
  DefaultProjectIssuePriorityId?: number | null;
  DefaultProjectIssueStatusId?: number | null;
  DefaultProjectIssueTypeId?: number | null;
  DefaultProjectPhaseId?: number | null;
  DefaultProjectZoneId?: number | null;
  IssueMandatoryAttributesAssignedTo?: boolean | null;
  IssueMandatoryAttributesDueDate?: boolean | null;
  IssueMandatoryAttributesIssueGroup?: boolean | null;
  IssueMandatoryAttributesLabel?: boolean | null;
  IssueMandatoryAttributesNotify?: boolean | null;
  IssueMandatoryAttributesPhase?: boolean | null;
  IssueMandatoryAttributesPriority?: boolean | null;
  IssueMandatoryAttributesStatus?: boolean | null;
  IssueMandatoryAttributesTeam?: boolean | null;
  IssueMandatoryAttributesType?: boolean | null;
  IssueMandatoryAttributesZone?: boolean | null;
  IssueMandatoryCustomAttributeId?: number[] | null;
}

export interface RequestingUserPermissionsDto {
  Role: string;
  Teams?: TeamDto[] | null;
}

/**
 * A project as the REST API gives it and as the local database keeps it (the local copy adds
 * `HubId` and has no `ProjectStatus`). A project of the project list carries at least the
 * fields of a summary.
 */
export interface ProjectDto {
  Id: number;
  Name: string;
  Image?: ImageDto | null;
  Author?: UserDto | null;
  CreationDate?: string | null;
  /** "Active", "Completed". */
  ProjectStatus?: string | null;
  Statuses?: AttributeDto[] | null;
  Types?: AttributeDto[] | null;
  Priorities?: AttributeDto[] | null;
  Phases?: AttributeDto[] | null;
  Zones?: AttributeDto[] | null;
  Disciplines?: AttributeDto[] | null;
  IssuesGroups?: string[] | null;
  ProjectCustomAttributes?: ProjectCustomAttributeDto[] | null;
  Users?: UserDto[] | null;
  Teams?: TeamDto[] | null;
  ProjectSystemAttributeNames?: SystemAttributeNameDto[] | null;
  ProjectSettings?: ProjectSettingsDto | null;
  RequestingUserPermissions?: RequestingUserPermissionsDto | null;
  /** Local copies only. */
  HubId?: string | null;
  TotalIssues?: number | null;
}

/** One status of the project-status resource. */
export interface ProjectStatusDto extends AttributeDto {
  /** Local copies only. */
  ProjectId?: number | null;
}
