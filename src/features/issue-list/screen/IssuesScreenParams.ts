import type { IssuesType } from '@/domain/controllers';

/** The params of each top tab of the issues stack: the project and the kind the tab lists. */
export interface IssuesScreenParams {
  hubId: string;
  projectId: number;
  type: IssuesType;
}
