import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { AppContentStackKey, HubsKey, ProjectsKey, TabBarKey } from './routeKeys';

/** The params of "tab": the project the tab navigator opens. */
export interface ProjectRouteParams {
  hubId: string;
  /** A number, as the service's project ids are. */
  projectId: number;
  showTabs: boolean;
}

/** The params of "projects": the hub whose projects are shown, and its name for the title. */
export interface ProjectsRouteParams {
  hubId: string;
  hubName: string;
}

/** The routes of the app stack and their params. */
export type AppStackParamList = {
  [HubsKey]: undefined;
  [ProjectsKey]: ProjectsRouteParams;
  // Opened with a project, or at a nested screen without one (the profile sheet's Help).
  [TabBarKey]: ProjectRouteParams | NavigatorScreenParams<ParamListBase> | undefined;
  [AppContentStackKey]: NavigatorScreenParams<ParamListBase> | undefined;
};
