import type { IssuesType } from '@/domain/controllers';

/** The parameters of "comment": one issue of the open project. */
export interface CommentsRouteParams {
  hubId: string;
  projectId: number;
  /** Text, as every issue route carries it. */
  issueId: string;
  type: IssuesType;
}

/** The parameters of "thread": the issue's, and the viewpoint whose thread is shown. */
export interface ThreadRouteParams extends CommentsRouteParams {
  viewpointId: string;
}

export type CommentStackParamList = {
  comment: CommentsRouteParams;
  thread: ThreadRouteParams;
};
