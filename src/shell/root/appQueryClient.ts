import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache, made when the root's module loads and cleared at sign-out: a
 * failed query is tried once more, and queries are fetched again when the network returns.
 */
export const appQueryClient = new QueryClient({
  defaultOptions: { queries: { retry: 1, refetchOnReconnect: true } },
});
