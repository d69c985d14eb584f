/*
 * Wires LoginScreen into a native stack under LoginKey, which is both its initial route and its
 * single one, so the navigator opens there; the screen options come from the hook that
 * AppStackNavigator uses too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginKey } from '@/core/navigation';
import { useHeaderlessStackOptions } from '@/shell/navigation/useHeaderlessStackOptions';

import { LoginScreen } from './LoginScreen';

const Stack = createNativeStackNavigator();

/** The sign-in stack: the sign-in screen alone, without a header. */
export function AuthenticationStackNavigator() {
  const screenOptions = useHeaderlessStackOptions();
  return (
    <Stack.Navigator initialRouteName={LoginKey} screenOptions={screenOptions}>
      <Stack.Screen name={LoginKey} component={LoginScreen} />
    </Stack.Navigator>
  );
}
