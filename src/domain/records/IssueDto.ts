import type { AttachmentDto } from './AttachmentDto';
import type { AttributeDto, CustomAttributeDto } from './AttributeDto';
import type { CommentDto } from './CommentDto';
import type { TeamEntryDto, UserDto } from './UserDto';
import type { ViewpointDto } from './ViewpointDto';

export interface ConfidentialityDto {
  Teams?: TeamEntryDto[] | null;
}

export interface NotifyListDto {
  TeamsToNotify?: TeamEntryDto[] | null;
  UsersToNotify?: UserDto[] | null;
}

/**
 * The one record shape of an issue: as the service sends it, as the local database keeps it,
 * and as the records of unsynced issues and drafts are turned into. Dates are texts: service
 * timestamps in UTC without a zone, due dates local date-times.
 */
export interface IssueDto {
  /** For an unsynced issue or a draft, its local id (the creation time in milliseconds). */
  Id: number;
  /** 0 in the details of unsynced issues and drafts, absent from their list records. */
  Number?: number | null;
  Title: string;
  Description?: string | null;
  ProjectId: number;
  Status: AttributeDto | null;
  Priority: AttributeDto | null;
  Type: AttributeDto | null;
  ProjectPhase?: AttributeDto | null;
  ProjectZone?: AttributeDto | null;
  Disciplines?: AttributeDto[] | null;
  AssignedTo?: UserDto | null;
  Author: UserDto | null;
  LastModificationAuthor?: UserDto | null;
  CreationDate?: string | null;
  LastModificationDate?: string | null;
  DueDate?: string | null;
  ClosingDate?: string | null;
  CreationSource?: string | null;
  Group?: string | null;
  IsRestricted?: boolean | null;
  Confidentiality?: ConfidentialityDto | null;
  NotifyList?: NotifyListDto | null;
  CustomAttributes: CustomAttributeDto[];
  /** 0 counts as none. */
  DefaultViewpointId?: number | null;
  Viewpoints?: ViewpointDto[] | null;
  IssueComments?: CommentDto[] | null;
  Attachments?: AttachmentDto[] | null;
}
