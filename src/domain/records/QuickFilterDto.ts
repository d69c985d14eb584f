import type { IssueFilterTemplateDto } from './IssueFilterTemplateDto';
import type { ProjectDto } from './ProjectDto';
import type { ProjectUserDto } from './ProjectUserDto';
import type { UserDto } from './UserDto';

/**
 * A quick filter (a saved issue filter of a project) as the service sends it and the local
 * database keeps it (the local copy adds `HubId` and `ProjectId` and drops null members).
 */
export interface QuickFilterDto {
  Id: number;
  Name: string;
  HubId?: string | null;
  ProjectId?: number | null;
  IsShared?: boolean | null;
  User?: UserDto | null;
  /** A summary: Id, Name, Image, Author, CreationDate. */
  Project?: ProjectDto | null;
  IssueFilterTemplate?: IssueFilterTemplateDto | null;
  DefaultIssueFilterTemplateForUsers?: (ProjectUserDto | null)[] | null;
  DefaultReportTemplateForUsers?: (ProjectUserDto | null)[] | null;
  [member: string]: unknown;
}
