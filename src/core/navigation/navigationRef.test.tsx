/*
 * Exercises the shared navigation handle in its two states: with no container attached, and
 * attached to a real native stack of three screens. Because the handle is one module-wide object,
 * the unattached case runs first, before anything is rendered. The second test then walks the
 * stack through one sequence, each step starting from the route the previous one left, and reads
 * the result mainly from getCurrentRouteName.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Monitoring } from '@/core/monitoring';

import { navigationRef } from './navigationRef';
import { AuthStackKey, HubsKey, LoginKey, ProjectsKey } from './routeKeys';

const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its params as JSON, so a test can see that the params reached the
 * screen.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

describe('navigationRef', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does nothing before the container attaches, but still records "Go back"', () => {
    const trackEvent = jest.spyOn(Monitoring, 'trackEvent');
    const consoleError = jest.spyOn(console, 'error');
    navigationRef.navigate(HubsKey);
    navigationRef.resetRoot({ index: 0, routes: [{ name: AuthStackKey }] });
    navigationRef.goBack();
    expect(navigationRef.getCurrentRouteName()).toBeUndefined();
    expect(trackEvent).toHaveBeenCalledWith('Go back');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('navigates, goes back and resets once attached', async () => {
    const trackEvent = jest.spyOn(Monitoring, 'trackEvent');
    await render(
      <NavigationContainer ref={navigationRef.container}>
        <Stack.Navigator>
          <Stack.Screen name={HubsKey} component={Screen} />
          <Stack.Screen name={ProjectsKey} component={Screen} />
          <Stack.Screen name={LoginKey} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(navigationRef.getCurrentRouteName()).toBe(HubsKey);

    await act(() => navigationRef.navigate(ProjectsKey, { hubId: 4 }));
    expect(navigationRef.getCurrentRouteName()).toBe(ProjectsKey);
    // The hubs screen can stay rendered under projects, so the last match is the one on top.
    expect(screen.getAllByTestId('route').at(-1)).toHaveTextContent('projects {"hubId":4}');

    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRouteName()).toBe(HubsKey);
    expect(trackEvent).toHaveBeenCalledWith('Go back');

    await act(() => navigationRef.goBack()); // nothing to go back to: stays, raises nothing
    // Replaces the whole stack, so login becomes the root although it was never navigated to.
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: LoginKey }] }));
    expect(navigationRef.getCurrentRouteName()).toBe(LoginKey);
  });
});
