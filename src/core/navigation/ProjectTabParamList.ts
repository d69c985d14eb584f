import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { IssueRouteKind } from './AppContentStackParamList';
import type { ProjectRouteParams } from './AppStackParamList';
import type {
  CreateIssueTab,
  DashboardTab,
  IssuesTab,
  NotificationTab,
  ProfileTab,
} from './routeKeys';

/** The params of the issues tab: those of the project, with the issue kind it lists first. */
export interface IssuesTabParams extends ProjectRouteParams {
  type: IssueRouteKind;
}

/**
 * The tabs of a project and their params, fixed when the tab bar is created. The create tab
 * and the profile tab are entered at a nested screen ({screen, params}); opened without a
 * project (the profile sheet's Help), the project tabs get no params and cannot be reached.
 */
export type ProjectTabParamList = {
  [DashboardTab]: ProjectRouteParams | undefined;
  [IssuesTab]: IssuesTabParams | undefined;
  [CreateIssueTab]: NavigatorScreenParams<ParamListBase> | undefined;
  [NotificationTab]: ProjectRouteParams | undefined;
  [ProfileTab]: NavigatorScreenParams<ParamListBase> | undefined;
};
