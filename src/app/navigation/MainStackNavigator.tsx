import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AppStackNavigator } from '@/app/app-stack/AppStackNavigator';
import { ConfigurationService, useFeatureFlags } from '@/core/configuration';
import { AppStackKey, AuthStackKey, DeveloperStackKey, InitKey } from '@/core/navigation';
import { useInitProfile } from '@/domain/hooks';
import { AuthenticationStackNavigator } from '@/shell/auth/AuthenticationStackNavigator';
import { OrientationLock } from '@/shell/device/OrientationLock';
import { InitScreen } from '@/shell/navigation/InitScreen';
import { useHeaderlessStackOptions } from '@/shell/navigation/useHeaderlessStackOptions';
import { useUpdateCheck } from '@/shell/navigation/useUpdateCheck';
import { InitLaunchDarkly } from '@/shell/start-up/InitLaunchDarkly';
import { useInitNetworkInfo } from '@/shell/start-up/useInitNetworkInfo';
import { useVersionInfo } from '@/shell/version/useVersionInfo';

const Stack = createNativeStackNavigator();

type DeveloperStackModule = typeof import('@/shell/developer/DeveloperStackNavigator');

// Required in internal builds only: the bundler writes the build's ENVIRONMENT in, so elsewhere
// the condition is false and none of the developer screens' code is bundled.
const DeveloperStackNavigator =
  process.env.EXPO_PUBLIC_PV_ENVIRONMENT === 'internal'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops with its condition
      (require('@/shell/developer/DeveloperStackNavigator') as DeveloperStackModule).default
    : undefined;

/**
 * The root stack. Its hooks live as long as the app: the network watcher, the profile, the
 * feature-flag client, the portrait lock and the update prompt, in that order.
 */
export function MainStackNavigator() {
  useInitNetworkInfo();
  useInitProfile();
  void InitLaunchDarkly();
  const {
    actions: { shouldUpdate, update },
  } = useVersionInfo();
  const {
    selectors: { flags },
  } = useFeatureFlags();
  useEffect(() => {
    OrientationLock.lockToPortrait();
  }, []);
  useUpdateCheck(flags.PROMPT_UPDATE, shouldUpdate, update);

  const screenOptions = useHeaderlessStackOptions();
  return (
    <Stack.Navigator initialRouteName={InitKey} screenOptions={screenOptions}>
      <Stack.Screen name={InitKey} component={InitScreen} />
      <Stack.Screen name={AuthStackKey} component={AuthenticationStackNavigator} />
      <Stack.Screen name={AppStackKey} component={AppStackNavigator} />
      {/* Outside internal builds the route does not exist, so nothing can open it. */}
      {DeveloperStackNavigator && ConfigurationService.areDeveloperOptionsEnabled() ? (
        <Stack.Screen name={DeveloperStackKey} component={DeveloperStackNavigator} />
      ) : null}
    </Stack.Navigator>
  );
}
