/*
 * Opens the attachments screen for an issue named in the page address, with its own store, query
 * client and navigation container. AttachmentsPage first reads the token and shows the sign-in
 * button when there is none. Once signed in, it mounts ProjectContent, which holds the content
 * stack back until persistence is open, the network is up and the project is loaded.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthenticationController, TokenService } from '@/core/auth';
import { AppContentStackKey, AttachmentsKey } from '@/core/navigation';
import { networkService } from '@/core/network';
import { IssuesTypes } from '@/domain/controllers';
import { useInitProfile } from '@/domain/hooks';
import { setupStore } from '@/domain/state';
import type { IssueRouteParams } from '@/features/issue-details';
import { networkStateSource } from '@/platform/network';
import {
  PermissionStatus,
  setStoragePermissionForTests,
  type PermissionStatusValue,
} from '@/platform/permissions/index.web';
import { AppContentStackNavigator } from '@/shell/content-stack/AppContentStackNavigator';
import { useInitProject } from '@/shell/project-tabs/useInitProject';
import { useInitPersistence } from '@/shell/start-up/useInitPersistence';
import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';

/**
 * Made once at module level: a navigator created during a render would be a new component each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator();
const STATUSES = new Set<string>(Object.values(PermissionStatus));

/**
 * Turns an address value into a permission status; an absent or unknown value gives undefined, so
 * a misspelt one counts as not given.
 */
function statusOf(value: string | null): PermissionStatusValue | undefined {
  return value !== null && STATUSES.has(value) ? (value as PermissionStatusValue) : undefined;
}

/**
 * The issue named by the page address, "?hub=…&project=…&issue=…"; "&storage=blocked" (any
 * permission status, "&answer=…" the user's answer to a request) sets the storage permission
 * before the screen reads it.
 */
function routeOfAddress(): IssueRouteParams {
  // For example, "?hub=h1&project=7&issue=i3" gives hubId "h1", projectId 7 and issueId "i3"; the
  // project is converted because the address holds text.
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const status = statusOf(query.get('storage'));
  // The answer takes effect only together with a valid storage status; alone it is ignored.
  if (status) setStoragePermissionForTests(status, statusOf(query.get('answer')));
  return {
    hubId: query.get('hub') ?? '',
    projectId: Number(query.get('project') ?? 0),
    issueId: query.get('issue') ?? '',
    type: IssuesTypes.Active,
  };
}

/** Online once the network service says so: right after a load its first reading may be open. */
function useOnline(): boolean {
  // Only ever goes from false to true: losing the connection later does not take the content stack
  // off the page.
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let mounted = true;
    const check = () =>
      void networkService.isOnline().then((now) => {
        // The reading is asynchronous and may arrive after the unmount, when it must no longer set
        // state.
        if (mounted && now) setOnline(true);
      });
    check();
    // Each event asks the network service again instead of trusting the event's own state, so both
    // paths decide alike.
    const stop = networkStateSource.addEventListener(check);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return online;
}

/** What the root stack and the tab bar do before the content stack is shown. */
function ProjectContent({ route }: NativeStackScreenProps<ParamListBase>) {
  // The initial params carry the ids twice: spread at the top, where they are read here, and again
  // under "params" for the nested attachments screen.
  const params = route.params as IssueRouteParams;
  const opened = useInitPersistence();
  const online = useOnline();
  useInitProfile();
  const loading = useInitProject({ hubId: params.hubId, projectId: params.projectId });
  // Tested after all the hooks above, which must run in the same order on every render.
  // Persistence, network and project start side by side, and the last to finish lets the stack
  // mount.
  if (!opened || !online || loading) return <Text testID="database-closed">Opening</Text>;
  return <AppContentStackNavigator />;
}

function SignIn() {
  return (
    <Pressable testID="sign-in" onPress={() => void AuthenticationController.authorize()}>
      <Text>Sign in with email</Text>
    </Pressable>
  );
}

/**
 * The content stack opened at "attachments" for an issue of the service, for the signed-in
 * user, with the project and profile loaded as the tab bar and the root stack load them.
 */
export function AttachmentsPage() {
  // Has three states: undefined while the token is being read, then true or false. Without the
  // first, a signed-in user would see the sign-in button for a moment.
  const [signedIn, setSignedIn] = useState<boolean>();
  // The initialisers run on the first render only, so store, route and client survive later
  // renders. Reading the route here also sets the storage permission before any screen is mounted.
  const [store] = useState(setupStore);
  const [route] = useState(routeOfAddress);
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );
  useEffect(() => {
    void TokenService.get().then((token) => setSignedIn(token !== undefined));
  }, []);
  // Draws nothing until the token has been read.
  if (signedIn === undefined) return null;
  if (!signedIn) return <SignIn />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <LoadingProvider>
          <BannerProvider>
            <ToastProvider>
              <QueryClientProvider client={queryClient}>
                <Provider store={store}>
                  <NavigationContainer>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      <Stack.Screen
                        name={AppContentStackKey}
                        component={ProjectContent}
                        initialParams={{ ...route, screen: AttachmentsKey, params: route }}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                </Provider>
              </QueryClientProvider>
            </ToastProvider>
          </BannerProvider>
        </LoadingProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
