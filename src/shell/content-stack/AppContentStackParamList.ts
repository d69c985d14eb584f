import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type {
  AttachmentsKey,
  CommentStackKey,
  IssueDetailsKey,
  ViewpointsPreviewKey,
} from '@/core/navigation';
import type { IssuesType } from '@/domain/controllers';

/** The params of the content stack's screens: one issue of the open project. */
export interface IssueRouteParams {
  hubId: string;
  projectId: number;
  /** A text: a server id, or the local id of an issue made on the device. */
  issueId: string;
  type: IssuesType;
}

/** The viewpoint preview's params: the issue's, with the position of the viewpoint shown. */
export interface ViewpointsPreviewRouteParams extends IssueRouteParams {
  viewpointIndex: number;
}

/** The routes of the content stack above the tab bar, and their params. */
export type AppContentStackParamList = {
  [IssueDetailsKey]: IssueRouteParams;
  // Entered at "comment" or "thread", with the issue's params inside.
  [CommentStackKey]: NavigatorScreenParams<ParamListBase>;
  [AttachmentsKey]: IssueRouteParams;
  [ViewpointsPreviewKey]: ViewpointsPreviewRouteParams;
};
