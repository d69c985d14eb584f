import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { setupStore } from '@/domain/state';
import { useInitNetworkInfo } from '@/shell/start-up/useInitNetworkInfo';
import { useInitPersistence } from '@/shell/start-up/useInitPersistence';
import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';

import { SyncSmokeContent } from './SyncSmokeContent';

/** The hub and project of the page, from its address ("?hub=…&project=…"). */
function projectOfAddress(): { hubId: string; projectId: number } {
  const params = new URLSearchParams(globalThis.location?.search ?? '');
  return { hubId: params.get('hub') ?? '', projectId: Number(params.get('project') ?? 0) };
}

function SyncSmokeBody() {
  useInitNetworkInfo();
  const ready = useInitPersistence();
  const [{ hubId, projectId }] = useState(projectOfAddress);
  if (!ready) return <Text testID="sync-page-status">loading</Text>;
  return <SyncSmokeContent hubId={hubId} projectId={projectId} />;
}

/**
 * Test page: a few issues of a project with their sync indicators over the signed-in user's
 * database and files, with the cellular-data switch, "Empty cache", an issue made offline
 * and the stored files of the downloaded issues.
 */
export function SyncSmoke() {
  const [store] = useState(setupStore);
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: 1 } } }),
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <LoadingProvider>
        <BannerProvider>
          <ToastProvider>
            <QueryClientProvider client={queryClient}>
              <Provider store={store}>
                <ScrollView testID="sync-page" style={styles.fill}>
                  <SyncSmokeBody />
                </ScrollView>
              </Provider>
            </QueryClientProvider>
          </ToastProvider>
        </BannerProvider>
      </LoadingProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
