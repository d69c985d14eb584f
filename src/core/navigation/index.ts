export * from './routeKeys';
export { navigationRef } from './navigationRef';
export { QueryKeys, queryKeyFilter, toQueryKey } from './QueryKeys';
export type { AppQueryKey, QueryKeyElement } from './QueryKeys';
export { matchesQueryKey } from './matchesQueryKey';
export { useScreenFocusEffect } from './useScreenFocusEffect';
export type {
  AppContentStackParamList,
  IssueRouteKind,
  IssueRouteParams,
  ViewpointsPreviewRouteParams,
} from './AppContentStackParamList';
export type {
  AppStackParamList,
  ProjectRouteParams,
  ProjectsRouteParams,
} from './AppStackParamList';
export type { IssuesTabParams, ProjectTabParamList } from './ProjectTabParamList';
