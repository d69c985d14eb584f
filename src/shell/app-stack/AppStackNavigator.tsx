import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HubsKey } from '@/core/navigation';
import { useInitProfile } from '@/domain/hooks';
import { useAppTheme } from '@/ui/theme';

import { HubsPlaceholderScreen } from './HubsPlaceholderScreen';

const Stack = createNativeStackNavigator();

/** The signed-in part of the app; until the hub and project screens land, the hubs alone. */
export function AppStackNavigator() {
  // The profile of the user now signed in: the root stack's observer loaded it before sign-in.
  useInitProfile();
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName={HubsKey}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background.default },
      }}
    >
      <Stack.Screen name={HubsKey} component={HubsPlaceholderScreen} />
    </Stack.Navigator>
  );
}
