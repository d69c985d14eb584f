import type { UserDto } from './UserDto';

/** A comment of an issue or of a viewpoint thread. */
export interface CommentDto {
  Id: number;
  /** The text, each mention written "@" and the name. */
  Comment: string;
  /** UTC timestamp; comments made on the device carry one that already ends in "Z". */
  CreationDate?: string | null;
  Author: UserDto | null;
  /** Ids of the mentioned teams, as texts. */
  Teams?: string[] | null;
  /** Ids of the mentioned users, as texts. */
  Users?: string[] | null;
  UniqueId?: string | null;
  /** Only on a comment made on the device and not yet published: the id of its issue. */
  IssueId?: string | null;
  HubId?: string | null;
  ProjectId?: number | null;
  /** The viewpoint whose thread holds a comment made on the device; absent on the issue. */
  ViewpointId?: number | null;
}
