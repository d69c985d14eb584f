import type { IssuesType } from '@/domain/controllers';
import type { PickedFile } from '@/domain/records';

/** The params of "create-issue": the open project, and what the opener starts the issue with. */
export interface CreateIssueRouteParams {
  hubId: string;
  projectId: number;
  /** Always "active" and not read: the screen always creates active issues. */
  type?: IssuesType;
  /** The local id of the draft to edit or publish; absent for a new issue. */
  issueId?: string;
  /** The first picture of a new issue (the create drawer's camera). */
  viewpoint?: PickedFile;
  /** The starting description (the dictation screen). */
  description?: string;
}
