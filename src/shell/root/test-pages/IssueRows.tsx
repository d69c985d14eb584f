import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthenticationController, TokenService } from '@/core/auth';
import {
  AttachmentsKey,
  CommentStackKey,
  IssueDetailsKey,
  ViewpointsPreviewKey,
} from '@/core/navigation';
import { networkService } from '@/core/network';
import { IssuesTypes } from '@/domain/controllers';
import { setupStore } from '@/domain/state';
import type { IssueRouteParams } from '@/features/issue-details';
import { networkStateSource } from '@/platform/network';
import { useInitPersistence } from '@/shell/start-up/useInitPersistence';

import { IssueRowsContent } from './issue-rows/IssueRowsContent';

const Stack = createNativeStackNavigator();

/** The issue named by the page address: "?hub=…&project=…&issue=…". */
function routeOfAddress(): IssueRouteParams {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  return {
    hubId: query.get('hub') ?? '',
    projectId: Number(query.get('project') ?? 0),
    issueId: query.get('issue') ?? '',
    type: IssuesTypes.Active,
  };
}

/**
 * Whether the network service counts the page as online. Right after a load the browser's
 * first reading may leave it undetermined, and the controllers would then read the empty local
 * database: the rows wait for a reading that says the service is reachable.
 */
function useOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let mounted = true;
    const check = () =>
      void networkService.isOnline().then((now) => {
        if (mounted && now) setOnline(true);
      });
    check();
    const stop = networkStateSource.addEventListener(check);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return online;
}

function IssueScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const opened = useInitPersistence();
  const online = useOnline();
  if (!opened || !online) return <Text testID="database-closed">Opening the database</Text>;
  return <IssueRowsContent {...(route.params as IssueRouteParams)} />;
}

function Reached({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID="reached-route">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/** Signs in by the app's sign-in, whose return lands in the app; the page is opened again. */
function SignIn() {
  return (
    <Pressable testID="sign-in" onPress={() => void AuthenticationController.authorize()}>
      <Text>Sign in with email</Text>
    </Pressable>
  );
}

/**
 * The rows of the issue details (status, summaries, edit form, creation rows, viewpoint slider)
 * over an issue loaded from the service for the signed-in user, outside the app's navigation.
 */
export function IssueRows() {
  const [signedIn, setSignedIn] = useState<boolean>();
  const [store] = useState(setupStore);
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );
  useEffect(() => {
    void TokenService.get().then((token) => setSignedIn(token !== undefined));
  }, []);
  if (signedIn === undefined) return null;
  if (!signedIn) return <SignIn />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <View style={styles.fill}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen
                    name={IssueDetailsKey}
                    component={IssueScreen}
                    initialParams={routeOfAddress()}
                  />
                  <Stack.Screen name={CommentStackKey} component={Reached} />
                  <Stack.Screen name={AttachmentsKey} component={Reached} />
                  <Stack.Screen name={ViewpointsPreviewKey} component={Reached} />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
