import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AppContentStackNavigator } from '@/app/content-stack/AppContentStackNavigator';
import { TabNavigator } from '@/app/project-tabs/TabNavigator';
import { AppContentStackKey, HubsKey, ProjectsKey, TabBarKey } from '@/core/navigation';
import type { AppStackParamList } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { useInitProfile } from '@/domain/hooks';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { HubsScreen } from '@/shell/hubs/HubsScreen';
import { ProjectsScreen } from '@/shell/projects/ProjectsScreen';
import { BasicLeftNavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

const Stack = createNativeStackNavigator<AppStackParamList>();

// One element for every drawing, so the memoised header sees the same prop.
const BACK_BUTTON = <BasicLeftNavigationButton />;

function HubsHeader() {
  const { t } = useAppTranslation();
  return <NavigationHeader title={t('hubs:title')} showProfileIcon />;
}

const hubsOptions: NativeStackNavigationOptions = { header: () => <HubsHeader /> };

const projectsOptions = ({
  route,
}: {
  route: { params: AppStackParamList[typeof ProjectsKey] };
}): NativeStackNavigationOptions => ({
  header: () => (
    <NavigationHeader title={route.params.hubName} iconLeft={BACK_BUTTON} showProfileIcon />
  ),
});

// The tab bar and the content stack draw their own headers.
const headerless: NativeStackNavigationOptions = { headerShown: false };
const contentStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'default',
};

/**
 * The signed-in part of the app: the hubs, a hub's projects, the project's tab bar and, above
 * it, the content stack of issue screens.
 */
export function AppStackNavigator() {
  // The second observer of the profile query: after a sign-out cleared the cache, it loads the
  // profile of the user who is now signed in.
  useInitProfile();
  const { colors } = useAppTheme();
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ animation: 'none', contentStyle: { backgroundColor: colors.background.default } }),
    [colors],
  );
  return (
    <Stack.Navigator initialRouteName={HubsKey} screenOptions={screenOptions}>
      <Stack.Screen name={HubsKey} component={HubsScreen} options={hubsOptions} />
      <Stack.Screen name={ProjectsKey} component={ProjectsScreen} options={projectsOptions} />
      <Stack.Screen name={TabBarKey} component={TabNavigator} options={headerless} />
      <Stack.Screen
        name={AppContentStackKey}
        component={AppContentStackNavigator}
        options={contentStackOptions}
      />
    </Stack.Navigator>
  );
}
