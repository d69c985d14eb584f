import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type {
  ActivesKey,
  AttachmentsKey,
  CommentStackKey,
  DraftsKey,
  IssueDetailsKey,
  UnsyncedKey,
  ViewpointsPreviewKey,
} from './routeKeys';

/**
 * An issue kind as the issue routes name it. The domain's issue kinds carry the same three
 * values, so a route's `type` is passed to the controllers as it is.
 */
export type IssueRouteKind = typeof ActivesKey | typeof UnsyncedKey | typeof DraftsKey;

/** The params of the content stack's screens: one issue of the open project. */
export interface IssueRouteParams {
  hubId: string;
  projectId: number;
  /** A text: a server id, or the local id of an issue made on the device. */
  issueId: string;
  type: IssueRouteKind;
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
