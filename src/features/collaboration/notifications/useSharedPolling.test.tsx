/*
 * Checks that components polling the same query share one timer, and that a disabled one starts
 * none. Each observer mounts the query and the polling under one key, while fake timers move the
 * clock and a mock counts the fetches.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appProviders } from '@test/appProviders';

import { useSharedPolling } from './useSharedPolling';

const KEY = ['notifications-count', 'hub', 1];

function Observer({ fetch, enabled = true }: { fetch: () => Promise<number>; enabled?: boolean }) {
  const { data } = useQuery({ queryKey: KEY, queryFn: fetch, enabled });
  useSharedPolling(KEY, 60_000, enabled);
  return <Text>{String(data)}</Text>;
}

describe('useSharedPolling', () => {
  // Must come before the render, so that the interval set on mount belongs to the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once a minute however many users are mounted, and stops with the last', async () => {
    const fetch = jest.fn(async () => 1);
    const { wrapper: Wrapper } = appProviders();
    const shown = await render(
      <Wrapper>
        {[1, 2, 3, 4].map((index) => (
          <Observer key={index} fetch={fetch} />
        ))}
      </Wrapper>,
    );
    await act(async () => undefined);
    // Mounting fetches too, so the polls are counted from this baseline.
    const first = fetch.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(fetch.mock.calls.length - first).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    // One poll in the first minute and two in the next two make 3; separate timers could ask more
    // often.
    expect(fetch.mock.calls.length - first).toBe(3);
    await act(async () => shown.unmount());
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(fetch.mock.calls.length - first).toBe(3);
  });

  it('polls nothing while disabled (a tab bar without a project)', async () => {
    const fetch = jest.fn(async () => 1);
    const { wrapper: Wrapper } = appProviders();
    await render(
      <Wrapper>
        <Observer fetch={fetch} enabled={false} />
      </Wrapper>,
    );
    await act(async () => {
      // Three whole intervals, enough for a wrongly started timer to show.
      jest.advanceTimersByTime(180_000);
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});
