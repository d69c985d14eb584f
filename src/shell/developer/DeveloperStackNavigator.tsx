import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BasicLeftNavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { DEVELOPER_ROUTES } from './developerEntries';
import DeveloperOptions from './DeveloperOptions';
import { DeveloperPlaceholderScreen } from './DeveloperPlaceholderScreen';

const Stack = createNativeStackNavigator();

// The developer icon in every header lets the modal be opened again from inside the stack; the
// back button also leaves the stack from its first screen, back to where it was opened.
const headerRight = () => <DeveloperOptions />;
const headerLeft = () => <BasicLeftNavigationButton />;

/**
 * The developer stack of internal builds, one route per developer screen. The root stack
 * registers it only in internal builds; it is opened at a screen by the developer modal.
 */
export function DeveloperStackNavigator() {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerLeft,
        headerRight,
        contentStyle: { backgroundColor: colors.background.default },
      }}
    >
      {DEVELOPER_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={DeveloperPlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
