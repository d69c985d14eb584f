import { act, renderHook } from '@testing-library/react-native';

import type { NetworkState } from '@/platform/network';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';
import { ShellSync } from '@/shell/sync/ShellSync';
import { RealmContext } from '@/storage/database/context';

import { SYNC_START_DELAY_MS, useInitNetworkInfo } from './useInitNetworkInfo';
import { appProviders, type AppProviders } from '../../../test/appProviders';
import { advance } from '../../../test/feedback';
import { closePersistenceForTests, openPersistenceForTests } from '../../../test/realmDatabase';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };
const UNREACHABLE: NetworkState = { isConnected: true, isInternetReachable: false, type: 'wifi' };
const CELLULAR: NetworkState = { ...ONLINE, type: 'cellular' };

let providers: AppProviders;
let start: jest.SpyInstance;
let stop: jest.SpyInstance;

/** Mounts the watcher with the device in this state, once its first reading is in the store. */
async function watch(initial: NetworkState) {
  setNetworkStateForTests(initial, true);
  providers = appProviders();
  const mounted = await renderHook(() => useInitNetworkInfo(), { wrapper: providers.wrapper });
  await act(async () => undefined);
  return mounted;
}

async function change(next: NetworkState) {
  await act(async () => setNetworkStateForTests(next));
}

const connectivity = () => providers.store.getState().connectivity;

beforeAll(() => openPersistenceForTests('watcher-user'));
afterAll(() => closePersistenceForTests());

beforeEach(async () => {
  if (!RealmContext.isPersistenceInitialized()) await openPersistenceForTests('watcher-user');
  jest.useFakeTimers();
  start = jest.spyOn(ShellSync, 'startBackgroundSync').mockResolvedValue(undefined);
  stop = jest.spyOn(ShellSync, 'stopSync').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNetworkStateForTests();
});

describe('the network watcher', () => {
  it('fills the store from its first reading without moving the sync', async () => {
    await watch(OFFLINE);
    expect(connectivity()).toMatchObject({
      isConnected: false,
      isInternetReachable: false,
      isOnWifi: false,
    });
    await advance(SYNC_START_DELAY_MS);
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });

  it.each([
    ['Wi-Fi', ONLINE, true],
    ['a cellular network', CELLULAR, false],
  ])('starts the sync 1000 ms after the device came online on %s', async (_, online, wifi) => {
    await watch(OFFLINE);
    await change(online);
    expect(connectivity()).toMatchObject({ isConnected: true, isInternetReachable: true });
    await advance(SYNC_START_DELAY_MS - 1);
    expect(start).not.toHaveBeenCalled();
    await advance(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith({ forceQueue: false, isOnWifi: wifi, isOnline: true });
  });

  it.each([
    ['going offline', OFFLINE],
    ['losing the internet while still connected', UNREACHABLE],
    ['a reading whose connection is not known', { ...ONLINE, isConnected: null }],
  ])('stops the sync at once on %s', async (_, next) => {
    await watch(ONLINE);
    await change(next);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(connectivity().isConnected && connectivity().isInternetReachable).toBe(false);
  });

  it('starts nothing when the device goes offline, online and offline again within 1000 ms', async () => {
    await watch(ONLINE);
    await change(OFFLINE);
    await change(ONLINE);
    await advance(SYNC_START_DELAY_MS / 2);
    await change(OFFLINE);
    await advance(SYNC_START_DELAY_MS * 2);
    expect(start).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('starts nothing when no database is open when the delay is over', async () => {
    await watch(OFFLINE);
    await change(ONLINE);
    RealmContext.closePersistence();
    await advance(SYNC_START_DELAY_MS);
    expect(start).not.toHaveBeenCalled();
  });

  it('ignores a reading that agrees with the store, but keeps the kind of connection current', async () => {
    await watch(ONLINE);
    await change(CELLULAR);
    await advance(SYNC_START_DELAY_MS);
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    expect(connectivity().isOnWifi).toBe(false);
  });

  it('waits while the platform is still finding out whether the internet answers', async () => {
    await watch({ ...ONLINE, isInternetReachable: null });
    expect(connectivity()).toMatchObject({ isConnected: true, isInternetReachable: true });
    await change({ ...ONLINE, isInternetReachable: undefined });
    expect(stop).not.toHaveBeenCalled();
    await change(UNREACHABLE);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stops listening and drops the pending start when it unmounts', async () => {
    const { unmount } = await watch(OFFLINE);
    await change(ONLINE);
    await act(async () => unmount());
    await advance(SYNC_START_DELAY_MS);
    await change(OFFLINE);
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });
});
