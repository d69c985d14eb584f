import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginKey } from '@/core/navigation';
import { useAppTheme } from '@/ui/theme';

import { LoginScreen } from './LoginScreen';

const Stack = createNativeStackNavigator();

/** The sign-in stack: the sign-in screen alone, without a header. */
export function AuthenticationStackNavigator() {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName={LoginKey}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background.default },
      }}
    >
      <Stack.Screen name={LoginKey} component={LoginScreen} />
    </Stack.Navigator>
  );
}
