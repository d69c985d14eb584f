/*
 * Drives NetworkService through a substitute platform whose change events and fetch answers arrive
 * only when the test sends them, so each ordering of the two can be set up exactly. A test asks a
 * question first, since that is what makes the service start listening, then feeds it readings and
 * checks the promise or the stored onlineState and wifiState. The last group uses the shared
 * networkService with the steerable Node source instead.
 */
import type { NetworkState, NetworkStateSource } from '@/platform/network';
import {
  failNetworkFetchForTests,
  resetNetworkStateForTests,
  setNetworkStateForTests,
} from '@/platform/network/index.node';

import { NetworkService, networkService, SETTLE_LIMIT_MS } from './NetworkService';

/**
 * A platform whose change events and fetch answers the test controls one by one; a phone
 * unless told that it cannot name its connection type (a browser).
 */
function standIn(reportsConnectionType = true) {
  let listener: ((state: NetworkState) => void) | undefined;
  // Resolvers of the fetches still open, answered oldest first.
  const answers: ((state: NetworkState) => void)[] = [];
  const source: NetworkStateSource = {
    reportsConnectionType,
    fetch: jest.fn(() => new Promise<NetworkState>((resolve) => answers.push(resolve))),
    addEventListener: jest.fn((next) => {
      listener = next;
      return () => undefined;
    }),
  };
  return {
    service: new NetworkService(source),
    fetch: source.fetch as jest.Mock,
    change: (state: NetworkState) => listener?.(state),
    answer: (state: NetworkState) => answers.shift()?.(state),
  };
}

const state = (
  isInternetReachable: boolean | null | undefined,
  isConnected: boolean | null = true,
  type = 'wifi',
): NetworkState => ({ isInternetReachable, isConnected, type });

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * service get past its answered fetch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkService', () => {
  it.each([
    ['reachable and connected', state(true, true), true],
    ['reachable, not connected', state(true, false), false],
    ['connected but not reachable', state(false, true), false],
    ['reachability undetermined', state(null, true), undefined],
    ['reachability not reported', state(undefined, true), undefined],
    ['reachable, connection undetermined', state(true, null), undefined],
  ])('a change %s sets the online state to %j', async (_, reported, online) => {
    const net = standIn();
    // Asked only to start the listening; its fetch writes wifiState, never onlineState, so it
    // cannot disturb the value checked.
    void net.service.isOnWifi();
    net.answer(state(true));
    net.change(reported);
    expect(net.service.onlineState).toBe(online);
  });

  it.each([
    ['wifi', true, true],
    ['ethernet', true, true],
    ['cellular', true, false],
    ['none', true, false],
    ['unknown', true, false],
    ['other', false, true],
    ['cellular', false, false],
  ])(
    'a change to %s, the type always named: %j, sets the Wi-Fi state to %j',
    async (type, named, wifi) => {
      const net = standIn(named);
      // The fetch behind this question stays unanswered, so the Wi-Fi state can come from the
      // change event alone.
      void net.service.isOnline();
      net.change(state(true, true, type));
      expect(net.service.wifiState).toBe(wifi);
    },
  );

  it.each([
    ['a phone', true, false],
    ['a browser', false, true],
  ])('fetches a reading without a connection type on %s as Wi-Fi: %j', async (_, named, wifi) => {
    const net = standIn(named);
    const answer = net.service.isOnWifi();
    net.answer(state(true, true, 'unknown'));
    expect(await answer).toBe(wifi);
  });

  it('answers from the last change event without fetching when it settled the value', async () => {
    const net = standIn();
    const first = net.service.isOnline();
    net.answer(state(true));
    expect(await first).toBe(true);
    net.change(state(true, true, 'cellular'));
    expect(await net.service.isOnline()).toBe(true);
    // The cellular event has already set wifiState to false, so this needs no fetch and the count
    // stays at one.
    expect(await net.service.isOnWifi()).toBe(false);
    expect(net.fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after an undetermined event, judging by reachability alone', async () => {
    const net = standIn();
    const first = net.service.isOnline();
    net.answer(state(true));
    await first;
    // An undetermined event clears the stored true, which forces the next question to fetch.
    net.change(state(null));
    const online = net.service.isOnline();
    net.answer(state(false, true));
    expect(await online).toBe(false);
    expect(net.fetch).toHaveBeenCalledTimes(2);

    net.change(state(null));
    const again = net.service.isOnline();
    // The connection flag is not consulted by a determined fetch.
    net.answer(state(true, false));
    expect(await again).toBe(true);
  });

  it.each([
    ['reachable', state(true), true],
    ['unreachable', state(false), false],
  ])(
    'waits, while connected, for an undetermined reading to settle: %s',
    async (_, settled, online) => {
      const net = standIn();
      const answer = net.service.isOnline();
      net.answer(state(null, true));
      // Without this pause the settled change would be stored before isOnline looks at its
      // reading, and the answer would come from onlineState instead of from the waiting in
      // untilSettled.
      await flush();
      net.change(state(null, true));
      net.change(settled);
      expect(await answer).toBe(online);
      expect(net.service.onlineState).toBe(online);
    },
  );

  it('answers offline at once for an undetermined reading without connection', async () => {
    const net = standIn();
    const answer = net.service.isOnline();
    net.answer(state(null, false, 'none'));
    expect(await answer).toBe(false);
    expect(net.service.onlineState).toBeUndefined();
  });

  it('answers offline when the reading stays undetermined, and asks again next time', async () => {
    // The fake clock must be in place before the service arms its limit; the finally block
    // restores real timers, which flush relies on.
    jest.useFakeTimers();
    try {
      const net = standIn();
      const answer = net.service.isOnline();
      net.answer(state(null, true));
      // The async form also runs promise callbacks, so the service can take in the fetched reading
      // and arm its timer before the 5000 ms pass.
      await jest.advanceTimersByTimeAsync(SETTLE_LIMIT_MS);
      expect(await answer).toBe(false);
      expect(net.service.onlineState).toBeUndefined();

      const again = net.service.isOnline();
      net.answer(state(true));
      expect(await again).toBe(true);
      expect(net.fetch).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets a fetched value overwrite a change that arrived during the fetch', async () => {
    const net = standIn();
    const online = net.service.isOnline();
    // This stores true, but isOnline is already waiting for its fetch and then writes false over
    // it.
    net.change(state(true, true));
    net.answer(state(false, false, 'none'));
    expect(await online).toBe(false);
    expect(net.service.onlineState).toBe(false);
  });

  it('keeps the state unset when the fetch fails, so the next question fetches again', async () => {
    const net = standIn();
    // Only this one fetch rejects, and it adds no resolver to answers; the later fetch is
    // controlled by the test again.
    net.fetch.mockRejectedValueOnce(new Error('netinfo unavailable'));
    await expect(net.service.isOnWifi()).rejects.toThrow('netinfo unavailable');
    expect(net.service.wifiState).toBeUndefined();
    const wifi = net.service.isOnWifi();
    net.answer(state(true, true, 'wifi'));
    expect(await wifi).toBe(true);
  });

  it('subscribes once and never stops listening', async () => {
    const net = standIn();
    const asked = [net.service.isOnline(), net.service.isOnWifi(), net.service.isOnline()];
    net.change(state(true, true, 'wifi'));
    // All three questions were asked before any value was stored, so each opened its own fetch and
    // needs its own answer.
    for (let i = 0; i < 3; i++) net.answer(state(true));
    await Promise.all(asked);
    expect(await net.service.isOnWifi()).toBe(true);
  });
});

describe('the shared network service under Node', () => {
  afterEach(() => resetNetworkStateForTests());

  it('follows the steerable network stand-in', async () => {
    expect(await networkService.isOnline()).toBe(true);
    expect(await networkService.isOnWifi()).toBe(true);
    setNetworkStateForTests({ isInternetReachable: false, type: 'cellular' });
    // The earlier questions left true stored, so false can only come from a change event sent by
    // the source.
    expect(await networkService.isOnline()).toBe(false);
    expect(await networkService.isOnWifi()).toBe(false);
    // Clearing the reachability makes the next question fetch; with a stored value the failure
    // would never be seen.
    setNetworkStateForTests({ isInternetReachable: null });
    failNetworkFetchForTests(new Error('no reading'));
    await expect(networkService.isOnline()).rejects.toThrow('no reading');
    await flush();
  });
});
