/*
 * Checks that the root stack has the developer route in an internal build and lacks it in a
 * release build, judged by the route names, by what is on screen and by what navigating to the
 * route does. Build values are set before rendering, because the stack asks the configuration
 * about developer options as it renders. renderRoot returns the container's ref, through which the
 * test reads the state and navigates.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { DeveloperStackKey, RealmKey } from '@/core/navigation';

import { appProviders } from '@test/appProviders';
import { setTestBuildValues } from '@test/authFixtures';
import { FeedbackProviders } from '@test/feedback';
import { serviceForSuite } from '@test/serviceSignIn';

import { MainStackNavigator } from './MainStackNavigator';

jest.setTimeout(30_000);

// The root stack's profile query goes to the service, which answers it at once.
const suite = serviceForSuite();

async function renderRoot() {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const { store, queryClient } = appProviders();
  await render(
    <FeedbackProviders>
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <NavigationContainer ref={nav}>
            <MainStackNavigator />
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>
    </FeedbackProviders>,
  );
  await screen.findByText('Sign in with email');
  // The profile and flag queries of the root settle before the test looks further.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return nav;
}

describe('the root stack', () => {
  it.each([
    ['an internal build', 'internal', true],
    ['a release build', 'production', false],
  ])('in %s, has the developer stack: %s', async (_, environment, present) => {
    // The navigator's own process.env condition was evaluated when its module loaded, before this
    // call, and is the same in both cases. What differs between them is the check made during
    // rendering.
    setTestBuildValues({
      ENVIRONMENT: environment,
      PV_ENV_BASE_URL: suite.service.restBaseUrl,
      PV_ENV_BASE_AUTH_URL: suite.service.authUrl,
    });
    const nav = await renderRoot();
    // The comparison is sensitive to order: names come in the order the screens are declared, the
    // developer stack last.
    expect(nav.current?.getRootState()?.routeNames).toEqual([
      'init-screen',
      'auth-stack',
      'app-stack',
      ...(present ? [DeveloperStackKey] : []),
    ]);
    expect(screen.queryByTestId('developer-options') !== null).toBe(present);

    // React Navigation says so on the console when no navigator has the route.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the route present, the nested screen param leads straight to the RealmKey screen.
    // Without it the action is dropped and the sign-in route stays current.
    await act(async () => nav.current?.navigate(DeveloperStackKey, { screen: RealmKey }));
    expect(nav.current?.getCurrentRoute()?.name).toBe(present ? RealmKey : 'auth-login');
    expect(unhandled.mock.calls.some(([message]) => /was not handled/.test(String(message)))).toBe(
      !present,
    );
    unhandled.mockRestore();
  });
});
