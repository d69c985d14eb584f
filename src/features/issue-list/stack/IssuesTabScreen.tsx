import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import { ActivesKey, DraftsKey, UnsyncedKey } from '@/core/navigation';
import { IssuesTypes } from '@/domain/controllers';
import IssuesScreen from '@/features/issue-list/screen/IssuesScreen';
import type { IssuesScreenParams } from '@/features/issue-list/screen/IssuesScreenParams';
import { useAppTheme } from '@/ui/theme';

import IssuesTopTabNavigator, { type IssuesTopTabNavigatorProps } from './IssuesTopTabNavigator';

export type IssuesTopTabParamList = {
  [ActivesKey]: IssuesScreenParams;
  [UnsyncedKey]: IssuesScreenParams;
  [DraftsKey]: IssuesScreenParams;
};

/** The project the tabs list, as the stack hands it on. */
export interface IssuesTabScreenParams {
  hubId: string;
  projectId: number;
}

const TopTabs = createMaterialTopTabNavigator<IssuesTopTabParamList>();

// The web's pager follows a horizontal drag ahead of everything inside it, so a row swiped to
// reveal its actions turned the page as well. The phone's native pager leaves that drag to the
// row; on the web the tabs are pressed instead.
const PAGES_FOLLOW_DRAGS = Platform.OS !== 'web';

/**
 * The body of the stack's one screen: a top tab per issue kind, each its own list. It always
 * opens on the active tab; the unsynced and draft tabs follow their feature flags.
 */
export function IssuesTabScreen({ route }: { route: { params: IssuesTabScreenParams } }) {
  const { hubId, projectId } = route.params;
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { OFFLINE_MODE, DRAFT_MODE } = useFeatureFlags().selectors.flags;
  const initialLayout = useMemo(() => ({ width, height }), [width, height]);
  const screenOptions = useMemo(
    () => ({
      sceneStyle: { backgroundColor: colors.background.default },
      swipeEnabled: PAGES_FOLLOW_DRAGS,
    }),
    [colors],
  );
  const tabBar = useCallback(
    (props: IssuesTopTabNavigatorProps) => <IssuesTopTabNavigator {...props} route={route} />,
    [route],
  );
  const paramsOf = (type: IssuesScreenParams['type']) => ({ hubId, projectId, type });
  return (
    <TopTabs.Navigator
      initialRouteName={ActivesKey}
      tabBar={tabBar}
      initialLayout={initialLayout}
      screenOptions={screenOptions}
    >
      <TopTabs.Screen
        name={ActivesKey}
        component={IssuesScreen}
        initialParams={paramsOf(IssuesTypes.Active)}
      />
      {OFFLINE_MODE === true ? (
        <TopTabs.Screen
          name={UnsyncedKey}
          component={IssuesScreen}
          initialParams={paramsOf(IssuesTypes.Unsynced)}
        />
      ) : null}
      {DRAFT_MODE === true ? (
        <TopTabs.Screen
          name={DraftsKey}
          component={IssuesScreen}
          initialParams={paramsOf(IssuesTypes.Draft)}
        />
      ) : null}
    </TopTabs.Navigator>
  );
}
