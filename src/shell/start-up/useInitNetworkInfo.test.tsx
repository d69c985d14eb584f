/*
 * Drives useInitNetworkInfo with simulated network readings and checks both the store's
 * connectivity and the background task's start and stop events. A test mounts the hook in a first
 * state, changes that state, then moves fake timers across the start delay. One database stays
 * open across the tests, while task events, stored keys and network state are reset around each
 * one. Work held open by a test puts its release in a shared list, emptied afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AUTH_USER } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { DateTime } from '@/core/datetime';
import {
  backgroundTaskEventsForTests,
  resetBackgroundTaskForTests,
} from '@/platform/background-task/index.node';
import { keyValueStore } from '@/platform/key-value';
import { resetKeyValueStoreForTests } from '@/platform/key-value/index.node';
import type { NetworkState } from '@/platform/network';
import {
  resetNetworkStateForTests,
  setNetworkStateForTests,
  setReportsConnectionTypeForTests,
} from '@/platform/network/index.node';
import { ShellSync } from '@/shell/sync/ShellSync';
import { backgroundServer } from '@/storage/background';
import { RealmContext } from '@/storage/database/context';
import { lastQueueTimeKey, syncGuard, syncRun } from '@/sync/runner';

import { appProviders, type AppProviders } from '@test/appProviders';
import { advance } from '@test/feedback';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';
import { holdSyncRun, settleSync } from '@test/syncWorld';

import { SYNC_START_DELAY_MS, useInitNetworkInfo } from './useInitNetworkInfo';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };
const UNREACHABLE: NetworkState = { isConnected: true, isInternetReachable: false, type: 'wifi' };
const CELLULAR: NetworkState = { ...ONLINE, type: 'cellular' };

let providers: AppProviders;
let runs: jest.SpyInstance;
const releases: (() => void)[] = [];

/** The titles of the background tasks started, in order ("Syncing": the key "start"). */
const started = () =>
  backgroundTaskEventsForTests()
    .filter((event) => event.kind === 'start')
    .map((event) => event.notification?.taskTitle);
/**
 * Counts requests to stop, not tasks ended: a stop leaves an event even when no task was running.
 */
const stops = () => backgroundTaskEventsForTests().filter((event) => event.kind === 'stop').length;

/** Mounts the watcher with the device in this state, once its first reading is in the store. */
async function watch(initial: NetworkState) {
  setNetworkStateForTests(initial, true);
  providers = appProviders();
  const mounted = await renderHook(() => useInitNetworkInfo(), { wrapper: providers.wrapper });
  // The first reading arrives through a promise, so it is in the store only after this empty act
  // has let that promise continue.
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
  // The test that closes the database in mid-delay leaves none open for the next one, so it is
  // opened again here.
  if (!RealmContext.isPersistenceInitialized()) await openPersistenceForTests('watcher-user');
  await resetBackgroundTaskForTests();
  // A full run was made just now: the runs here only publish what was made offline (nothing).
  resetKeyValueStoreForTests();
  await EncryptedStorageService.setItem(AUTH_USER, 'watcher-user');
  await keyValueStore.setItem(lastQueueTimeKey('watcher-user'), DateTime.now().toString());
  // The spy only records: the real run still goes on behind it.
  runs = jest.spyOn(syncRun, 'run');
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  // Held work ends only through these releases, so they come before settleSync. splice(0) empties
  // the shared list as it is read, and no release is carried into the next test.
  for (const release of releases.splice(0)) release();
  await settleSync();
  jest.restoreAllMocks();
  resetNetworkStateForTests();
});

/** A run of the sync engine's own, in the background task, that lasts until the test ends. */
async function runningSync() {
  const held = holdSyncRun();
  releases.push(held.release);
  await act(async () => held.started);
  return held;
}

/** A task of another key (the download of picked issues) that lasts until the test ends. */
async function runningOtherTask() {
  // The executor runs at once, so the release is in the list before the task starts; the worker's
  // promise then stays pending until afterEach calls it.
  const done = new Promise<void>((resolve) => releases.push(resolve));
  await act(async () => backgroundServer.start({ key: 'started', worker: () => done }));
}

describe('the network watcher', () => {
  it('fills the store from its first reading without moving the sync', async () => {
    await watch(OFFLINE);
    expect(connectivity()).toMatchObject({
      isConnected: false,
      isInternetReachable: false,
      isOnWifi: false,
    });
    // A start wrongly scheduled by the first reading would fire within this full delay.
    await advance(SYNC_START_DELAY_MS);
    expect(backgroundTaskEventsForTests()).toEqual([]);
  });

  // The columns after the reading say whether the platform names its connection types, and whether
  // the run must be told it is on Wi-Fi. The type "other" counts as Wi-Fi where types are not
  // named, while "unknown" does not where they are; cellular never does in either setting.
  it.each([
    ['Wi-Fi', ONLINE, true, true],
    ['Ethernet', { ...ONLINE, type: 'ethernet' }, true, true],
    ['a cellular network', CELLULAR, true, false],
    ['a connection of unknown type', { ...ONLINE, type: 'unknown' }, true, false],
    ['a browser’s connection of no named type', { ...ONLINE, type: 'other' }, false, true],
    ['a browser’s cellular network', CELLULAR, false, false],
  ])(
    'starts a sync in the task 1000 ms after the device came online on %s',
    async (_, online, named, wifi) => {
      setReportsConnectionTypeForTests(named);
      await watch(OFFLINE);
      await change(online);
      expect(connectivity()).toMatchObject({ isConnected: true, isInternetReachable: true });
      // The two steps pin the delay exactly: nothing has started at 999 ms, and the task starts at
      // 1000 ms.
      await advance(SYNC_START_DELAY_MS - 1);
      expect(started()).toEqual([]);
      await advance(1);
      expect(started()).toEqual(['Syncing']);
      await act(async () => syncGuard.whenIdle());
      expect(runs).toHaveBeenCalledTimes(1);
      expect(runs.mock.calls[0][0]).toEqual({ forceQueue: false, isOnWifi: wifi, isOnline: true });
    },
  );

  // In the last row a null isConnected reads as not connected, hence offline and not pending,
  // although the internet is said to be reachable. The watcher therefore stops the sync instead of
  // waiting for another event.
  it.each([
    ['going offline', OFFLINE],
    ['losing the internet while still connected', UNREACHABLE],
    ['a reading whose connection is not known', { ...ONLINE, isConnected: null }],
  ])('stops the task and its run at once on %s', async (_, next) => {
    await watch(ONLINE);
    const sync = await runningSync();
    expect(backgroundServer.isRunning()).toBe(true);
    await change(next);
    // No timer has been advanced since the change: only the start is delayed, the stop is not.
    expect(sync.stopped()).toBe(true);
    expect(backgroundServer.isRunning()).toBe(false);
    expect(stops()).toBe(1);
    // Being still connected without internet leaves isConnected true, so only the two values
    // together must be false.
    expect(connectivity().isConnected && connectivity().isInternetReachable).toBe(false);
  });

  it('starts nothing when the device goes offline, online and offline again within 1000 ms', async () => {
    await watch(ONLINE);
    await change(OFFLINE);
    await change(ONLINE);
    await advance(SYNC_START_DELAY_MS / 2);
    await change(OFFLINE);
    await advance(SYNC_START_DELAY_MS * 2);
    expect(started()).toEqual([]);
    // The first and the last change each ask for a stop. The start set in between had waited 500
    // of its 1000 ms when going offline cancelled it, so the 2000 ms that follow bring nothing.
    expect(stops()).toBe(2);
    expect(runs).not.toHaveBeenCalled();
  });

  it('starts nothing when no database is open when the delay is over', async () => {
    await watch(OFFLINE);
    await change(ONLINE);
    // Closed after the start was scheduled: the watcher must look for an open database when the
    // timer fires, not when it sets it.
    RealmContext.closePersistence();
    await advance(SYNC_START_DELAY_MS);
    expect(started()).toEqual([]);
    expect(runs).not.toHaveBeenCalled();
  });

  // The last column lists the tasks the case itself starts, so an equal list means the watcher
  // added none. The timer does fire over an open database in these cases; it is
  // startBackgroundSync that declines, because a task runs or a hold is on.
  it.each([
    ['a sync run of its own', runningSync, ['Syncing']],
    ['a task of another kind', runningOtherTask, ['Downloading issues']],
    ['a sign-out', async () => void releases.push(ShellSync.holdSync()), []],
  ])('starts nothing while %s goes on', async (_, running, tasks) => {
    await watch(OFFLINE);
    await running();
    await change(ONLINE);
    await advance(SYNC_START_DELAY_MS);
    expect(started()).toEqual(tasks);
    expect(runs).not.toHaveBeenCalled();
  });

  it('ignores a reading that agrees with the store, but keeps the kind of connection current', async () => {
    await watch(ONLINE);
    // Still online, so the event agrees with the store: the watcher updates the Wi-Fi flag and
    // returns before it schedules or stops anything.
    await change(CELLULAR);
    await advance(SYNC_START_DELAY_MS);
    expect(backgroundTaskEventsForTests()).toEqual([]);
    expect(connectivity().isOnWifi).toBe(false);
  });

  it('waits while the platform is still finding out whether the internet answers', async () => {
    await watch({ ...ONLINE, isInternetReachable: null });
    // A pending first reading writes only the Wi-Fi flag, so these two values are the ones the
    // store began with. They count as online, which is why the later unreachable reading is a
    // change and asks for the one stop.
    expect(connectivity()).toMatchObject({ isConnected: true, isInternetReachable: true });
    await change({ ...ONLINE, isInternetReachable: undefined });
    expect(stops()).toBe(0);
    await change(UNREACHABLE);
    expect(stops()).toBe(1);
  });

  it('stops listening and drops the pending start when it unmounts', async () => {
    const { unmount } = await watch(OFFLINE);
    await change(ONLINE);
    await act(async () => unmount());
    await advance(SYNC_START_DELAY_MS);
    // The store still says online here, so a listener left attached would take this as a change
    // and record a stop.
    await change(OFFLINE);
    expect(backgroundTaskEventsForTests()).toEqual([]);
  });
});
