import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthenticationController, TokenService } from '@/core/auth';
import { setupStore } from '@/domain/state';

/** Signs in by the app's sign-in, whose return lands in the app; the page is opened again. */
function SignIn() {
  return (
    <Pressable testID="sign-in" onPress={() => void AuthenticationController.authorize()}>
      <Text>Sign in with email</Text>
    </Pressable>
  );
}

/**
 * A test page over the service's data for the signed-in user: its own store and queries (not
 * retried) around the page, or a sign-in button while no one is signed in.
 */
export function SignedInTestPage({ children }: { children: ReactNode }) {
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
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
