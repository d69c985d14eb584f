import type { IssuesType } from '@/domain/controllers';

/** The parameters of the routes of one issue: its details, attachments and comments. */
export interface IssueRouteParams {
  hubId: string;
  projectId: number;
  /** The issue's id as text (a local id for an unsynced issue). */
  issueId: string;
  type: IssuesType;
}
