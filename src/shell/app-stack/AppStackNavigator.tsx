import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HubsKey } from '@/core/navigation';
import { useInitProfile } from '@/domain/hooks';
import { useHeaderlessStackOptions } from '@/shell/navigation/useHeaderlessStackOptions';

import { HubsPlaceholderScreen } from './HubsPlaceholderScreen';

const Stack = createNativeStackNavigator();

/** The signed-in part of the app; until the hub and project screens land, the hubs alone. */
export function AppStackNavigator() {
  // The profile of the user now signed in: the root stack's observer loaded it before sign-in.
  useInitProfile();
  const screenOptions = useHeaderlessStackOptions();
  return (
    <Stack.Navigator initialRouteName={HubsKey} screenOptions={screenOptions}>
      <Stack.Screen name={HubsKey} component={HubsPlaceholderScreen} />
    </Stack.Navigator>
  );
}
