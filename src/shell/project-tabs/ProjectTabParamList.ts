import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type {
  CreateIssueTab,
  DashboardTab,
  IssuesTab,
  NotificationTab,
  ProfileTab,
} from '@/core/navigation';
import type { IssuesType } from '@/domain/controllers';
import type { ProjectRouteParams } from '@/shell/app-stack/AppStackParamList';

/** The params of the issues tab: those of the project, with the issue kind it lists first. */
export interface IssuesTabParams extends ProjectRouteParams {
  type: IssuesType;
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
