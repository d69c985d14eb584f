/** Screens in a real stack navigator, for tests of focus and of navigation between screens. */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

const Stack = createNativeStackNavigator();

export type StackHandle = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * Renders the screens, in order, in one stack (the first one shown) and answers the container's
 * handle, through which the test navigates. Screen components must be made once per test, outside
 * any render.
 */
export async function renderStack(
  screens: Record<string, ComponentType>,
): Promise<{ current: StackHandle | null }> {
  const nav = createRef<StackHandle>();
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}
