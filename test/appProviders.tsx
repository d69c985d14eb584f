/**
 * The providers the app's root puts around every screen, for hook and component tests: a
 * store made by `setupStore` and a real query cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupStore, type AppStore } from '@/domain/state';

/**
 * A query cache like the app's, except that failed queries are not retried and unused entries
 * are never collected (a collection timer would keep the test process alive).
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface AppProviders {
  store: AppStore;
  queryClient: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
}

/** A fresh store and query cache, with the wrapper that provides them. */
export function appProviders(
  store: AppStore = setupStore(),
  queryClient: QueryClient = testQueryClient(),
): AppProviders {
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  return { store, queryClient, wrapper };
}
