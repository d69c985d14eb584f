import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContext,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';

import { Monitoring, saveScreenEventPX } from '@/core/monitoring';
import {
  CreateIssueTab,
  DashboardTab,
  IssuesTab,
  NotificationTab,
  ProfileTab,
  type TabBarKey,
  type AppStackParamList,
  type ProjectTabParamList,
} from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { IssuesTypes } from '@/domain/controllers';
import { Issue } from '@/domain/models';
import { selectProfile, useAppSelector } from '@/domain/state';
import { NotificationsHeader } from '@/features/collaboration/notifications/NotificationsHeader';
import { NotificationsIcon } from '@/features/collaboration/notifications/NotificationsIcon';
import { NotificationsScreen } from '@/features/collaboration/notifications/NotificationsScreen';
import { CreateIssueStackNavigator } from '@/features/create-issue/CreateIssueStackNavigator';
import { TabNavigatorBottomDrawer } from '@/features/create-issue/TabNavigatorBottomDrawer';
import { DashboardScreen } from '@/features/issue-list/DashboardScreen';
import { IssuesStackNavigator } from '@/features/issue-list/IssuesStackNavigator';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { ProfileStackNavigator } from '@/shell/profile-stack/ProfileStackNavigator';
import { LeaveProjectNavigationButton } from '@/shell/project-tabs/LeaveProjectNavigationButton';
import { projectParamsOf } from '@/shell/project-tabs/projectParamsOf';
import { HIDDEN_BAR, TAB_BAR_HEIGHT, tabBarStylesOf } from '@/shell/project-tabs/tabBarStyles';
import { TabButton } from '@/shell/project-tabs/TabButton';
import { tabIconsOf } from '@/shell/project-tabs/tabIcons';
import { useInitProject } from '@/shell/project-tabs/useInitProject';
import type { ModalHandle } from '@/ui/containers';
import { ToastClearance, useDefaultErrorBanner } from '@/ui/feedback';
import { normalize, useAppTheme } from '@/ui/theme';

const Tab = createBottomTabNavigator<ProjectTabParamList>();

/** A press on a tab's button records the tab's screen event, focused or not. */
const screenEventOn = (name: string) => ({ tabPress: () => void saveScreenEventPX(name) });

/** What the tab navigator gives its layout. */
type TabLayout = Parameters<NonNullable<ComponentProps<typeof Tab.Navigator>['layout']>>[0];

const createTabOptions: BottomTabNavigationOptions = { tabBarStyle: HIDDEN_BAR };

/**
 * The open project's tab bar: it loads the project into the store, enables the create button
 * when the user may create issues, and mounts the create drawer beside the tabs. Opened
 * without a project (the profile sheet's Help) it loads nothing and hides its bar.
 */
export function TabNavigator({
  route,
}: NativeStackScreenProps<AppStackParamList, typeof TabBarKey>) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const project = projectParamsOf(route.params);
  // The tabs' own params are fixed when the tab bar is created.
  const [initial] = useState(() => project);

  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('warning');
  const loading = useInitProject({
    hubId: project?.hubId,
    projectId: project?.projectId,
    onError: showBanner,
  });

  const [canCreate, setCanCreate] = useState(false);
  // After the hook's own effect has written the query's state (and so the rules) to the store;
  // repeated when the loading flag changes, as the rules follow the loaded project, and when the
  // profile arrives or changes, as they follow the user's role too: a profile loaded after the
  // project would otherwise leave an editor's button disabled until the next load.
  const { profile } = useAppSelector(selectProfile);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the rules live outside React and are read once the store has them
    setCanCreate(checkAbility('Create', Issue));
  }, [loading, profile]);

  const drawer = useRef<ModalHandle>(null);
  const openCreate = useCallback(() => {
    void saveScreenEventPX('CreateIssueScreen');
    void Monitoring.trackEvent('Navigated from nav bar', { Screen: 'Issues', To: 'CreateIssue' });
    drawer.current?.open();
  }, []);

  const styles = useMemo(() => tabBarStylesOf(colors, width), [colors, width]);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      sceneStyle: { backgroundColor: colors.background.default },
      tabBarStyle: project?.showTabs === true ? styles.bar : HIDDEN_BAR,
      tabBarItemStyle: styles.item,
    }),
    [colors, styles, project?.showTabs],
  );
  const icons = useMemo(() => tabIconsOf(colors), [colors]);
  const hubId = initial?.hubId;
  const projectId = initial?.projectId;
  const leaveButton = useMemo(
    () => (hubId === undefined ? undefined : <LeaveProjectNavigationButton hubId={hubId} />),
    [hubId],
  );
  const notificationsMenu = useMemo(
    () => <NotificationsHeader hubId={hubId} projectId={projectId} />,
    [hubId, projectId],
  );

  // The bar shows while this navigator is on screen, unless the create tab hides it; toasts
  // keep above it then.
  const focused = useIsFocused();
  const barHeight = normalize(TAB_BAR_HEIGHT);
  // Drawn beside the tabs, outside their scenes, with the tab navigator's own navigation: its
  // entries name the create tab, which only this navigator knows.
  const layout = ({ children, navigation, state }: TabLayout) => (
    <>
      {children}
      <ToastClearance
        height={
          focused &&
          project?.showTabs === true &&
          state.routes[state.index]?.name !== CreateIssueTab
            ? barHeight
            : 0
        }
      />
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <TabNavigatorBottomDrawer
          ref={drawer}
          title={t('issues:create.createIssue')}
          hubId={hubId}
          projectId={projectId}
          type={IssuesTypes.Active}
        />
      </NavigationContext.Provider>
    </>
  );

  return (
    <Tab.Navigator
      layout={layout}
      backBehavior="history"
      initialRouteName={DashboardTab}
      screenOptions={screenOptions}
    >
      <Tab.Screen
        name={DashboardTab}
        component={DashboardScreen}
        initialParams={initial && { ...initial }}
        listeners={screenEventOn('DashboardScreen')}
        options={{
          headerShown: true,
          header: () => <NavigationHeader showBorder={false} iconLeft={leaveButton} />,
          tabBarIcon: icons.dashboard,
        }}
      />
      <Tab.Screen
        name={IssuesTab}
        component={IssuesStackNavigator}
        initialParams={initial && { ...initial, type: IssuesTypes.Active }}
        listeners={screenEventOn('IssueListScreen')}
        options={{ tabBarIcon: icons.issues }}
      />
      <Tab.Screen
        name={CreateIssueTab}
        component={CreateIssueStackNavigator}
        options={{
          ...createTabOptions,
          tabBarButton: () => (
            <TabButton disabled={!canCreate} onPress={openCreate}>
              {icons.add}
            </TabButton>
          ),
        }}
      />
      <Tab.Screen
        name={NotificationTab}
        component={NotificationsScreen}
        initialParams={initial && { ...initial }}
        listeners={screenEventOn('NotificationScreen')}
        options={{
          headerShown: true,
          header: () => (
            <NavigationHeader title={t('notifications:title')} iconRight={notificationsMenu} />
          ),
          tabBarIcon: ({ focused }) => (
            <NotificationsIcon hubId={hubId} projectId={projectId} focused={focused} />
          ),
        }}
      />
      <Tab.Screen
        name={ProfileTab}
        component={ProfileStackNavigator}
        listeners={screenEventOn('ProfileScreen')}
        options={{ tabBarIcon: icons.profile }}
      />
    </Tab.Navigator>
  );
}
