import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache, made when the root's module loads and cleared at sign-out: a
 * failed query is tried once more, and queries are fetched again when the network returns.
 *
 * Queries and mutations run whatever the browser says of the network: the controllers choose
 * their offline road themselves, and the cache's own pausing (on the web's offline event)
 * would hold an offline creation, and every wait on a refetch, until the network came back.
 */
export const appQueryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, refetchOnReconnect: true, networkMode: 'always' },
    mutations: { networkMode: 'always' },
  },
});
