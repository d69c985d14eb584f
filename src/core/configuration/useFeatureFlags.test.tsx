/*
 * Renders useFeatureFlags against a real query client and the test store to follow flags from
 * storage to a screen. A hook first shows the build defaults, then the record fetched into the
 * query cache; an update writes to storage, refetches that record and so reaches every hook on the
 * same client. Stored values and build values are set anew before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryKeys } from '@/core/navigation/QueryKeys';
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { FeatureFlagType } from './FeatureFlagType';
import type { FeatureFlags } from './FeatureFlagType';
import { useFeatureFlags } from './useFeatureFlags';

/**
 * A new client for each test keeps cached flags from leaking into the next one. Without retries a
 * failing fetch shows at once, and an infinite gcTime starts no clean-up timer that could outlive
 * the test.
 */
function setUp() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

beforeEach(() => {
  resetSecureStoreForTests();
  // The build turns DRAFT_MODE on so that a stored "false" is visibly different from the default.
  setBuildValuesForTests({ PV_FLAG_DRAFT_MODE: 'true', ENVIRONMENT: 'debug' });
});

afterAll(() => setBuildValuesForTests());

describe('useFeatureFlags', () => {
  it('shows the defaults until the flags are fetched, then the stored overrides', async () => {
    await secureStore.setItem(FeatureFlagType.DRAFT_MODE, 'false');
    const { wrapper, client } = setUp();
    const { result } = await renderHook(() => useFeatureFlags(), { wrapper });

    // No fetch has finished yet, so the hook hands out its defaults in place of the query's data.
    expect(result.current.selectors.flags).toEqual(result.current.selectors.defaults);
    expect(result.current.selectors.defaults.DRAFT_MODE).toBe(true);
    expect(result.current.selectors.environment).toBe('debug');

    await waitFor(() => expect(result.current.selectors.flags.DRAFT_MODE).toBe(false));
    // The key is written out here, which also pins what QueryKeys.featureFlags() answers.
    expect(client.getQueryData(['feature-flags'])).toEqual(result.current.selectors.flags);
  });

  it('stores an update, refetches, then calls onUpdate, before it completes', async () => {
    const { wrapper, client } = setUp();
    const order: string[] = [];
    const onUpdate = jest.fn(() => order.push('onUpdate'));
    const { result } = await renderHook(() => useFeatureFlags({ onUpdate }), { wrapper });
    await waitFor(() => expect(result.current.selectors.flags.LOG_QUEUES).toBeUndefined());

    await act(async () => {
      // The update awaits the store and the refetch and calls onUpdate before its promise
      // resolves, so "done" can only come second.
      await result.current.actions.update(FeatureFlagType.LOG_QUEUES, true);
      order.push('done');
    });

    // The cache holds the new record once the update completes; screens render it next.
    expect(client.getQueryData<FeatureFlags>(QueryKeys.featureFlags())?.LOG_QUEUES).toBe(true);
    expect(await secureStore.getItem(FeatureFlagType.LOG_QUEUES)).toBe('true');
    expect(order).toEqual(['onUpdate', 'done']);
    await waitFor(() => expect(result.current.selectors.flags.LOG_QUEUES).toBe(true));
    // This getFlag is the service's own and reads storage, not the query cache.
    expect(await result.current.actions.getFlag(FeatureFlagType.LOG_QUEUES)).toBe(true);
  });

  it('shares one record between screens', async () => {
    const { wrapper } = setUp();
    const first = await renderHook(() => useFeatureFlags(), { wrapper });
    // Both hooks get the same wrapper and so the same client, which is what makes them share a
    // cache entry.
    const second = await renderHook(() => useFeatureFlags(), { wrapper });
    // Nothing is stored yet, so the fetched flags equal the defaults in value. Only the change of
    // object identity tells that the first fetch has arrived.
    await waitFor(() =>
      expect(first.result.current.selectors.flags).not.toBe(
        first.result.current.selectors.defaults,
      ),
    );

    await act(() => first.result.current.actions.update(FeatureFlagType.DRAFT_MODE, false));
    // The second hook made no update itself; it hears of the new record through the shared cache
    // entry.
    await waitFor(() => expect(second.result.current.selectors.flags.DRAFT_MODE).toBe(false));
  });
});
