/**
 * A quick filter (a saved issue filter of a project) as the service sends it and the local
 * database keeps it; the dashboard reads its members, the REST client passes it on whole.
 */
export interface QuickFilterDto {
  Id: number;
  Name: string;
  ProjectId?: number | null;
  IsShared?: boolean | null;
  IssueFilterTemplate?: Record<string, unknown> | null;
  [member: string]: unknown;
}
