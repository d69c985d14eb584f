/**
 * Shell screens in a real root stack, inside the providers the app's root gives them (store,
 * query cache, feedback layers), for tests of the start-up, sign-in and sign-out.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation';

import { appProviders, type AppProviders } from './appProviders';
import { FeedbackProviders } from './feedback';

const Stack = createNativeStackNavigator();

export type RootHandle = NavigationContainerRef<ParamListBase>;

/** A route that only shows its name and parameters: "auth-stack {"screen":"auth-login"}". */
export function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The text of the route probe shown once the stack has moved to it. */
export async function probedRoute(): Promise<string> {
  const probe = await screen.findByTestId('route-probe', {}, { timeout: 10_000 });
  return String(probe.props.children);
}

export interface RootStackOptions {
  /** Attaches the app's own navigation handle, `navigationRef`, as the root does. */
  appHandle?: boolean;
}

/**
 * Renders the screens in one root stack (the first one shown) inside the app's providers, and
 * answers the container's handle with the store and query cache.
 */
export async function renderRootStack(
  screens: Record<string, ComponentType<any>>,
  providers: AppProviders = appProviders(),
  { appHandle = false }: RootStackOptions = {},
): Promise<AppProviders & { nav: { current: RootHandle | null } }> {
  const nav = appHandle ? navigationRef.container : createRef<RootHandle>();
  // The gesture root is the app's outermost element, as in the app's root component.
  await render(
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <FeedbackProviders>
        <QueryClientProvider client={providers.queryClient}>
          <Provider store={providers.store}>
            <NavigationContainer ref={nav}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </QueryClientProvider>
      </FeedbackProviders>
    </GestureHandlerRootView>,
  );
  return { ...providers, nav };
}
