/*
 * Mounts useInitApp over a database in a temporary folder and reads the titles of the background
 * tasks that were started. Connectivity is dispatched straight into the store, so no network
 * watcher takes part. The tests mount offline first, which lets the database open without a sync
 * and leaves the going online, the hold and the closing to be ordered by the test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { TokenService } from '@/core/auth';
import { DateTime } from '@/core/datetime';
import { setOnline } from '@/domain/state';
import {
  backgroundTaskEventsForTests,
  resetBackgroundTaskForTests,
} from '@/platform/background-task/index.node';
import { keyValueStore } from '@/platform/key-value';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { ShellSync } from '@/shell/sync/ShellSync';
import { RealmContext } from '@/storage/database/context';
import { temporaryFolder } from '@/storage/database/engine/testSupport';
import { lastQueueTimeKey } from '@/sync/runner';

import { appProviders, type AppProviders } from '@test/appProviders';
import { setTestBuildValues, tokenExpiringIn } from '@test/authFixtures';
import { closePersistenceForTests } from '@test/realmDatabase';
import { settleSync } from '@test/syncWorld';

import { useInitApp } from './useInitApp';

let providers: AppProviders;

const startedTasks = () =>
  backgroundTaskEventsForTests()
    .filter((event) => event.kind === 'start')
    .map((event) => event.notification?.taskTitle);

async function goOnline(online: boolean) {
  await act(async () => {
    providers.store.dispatch(setOnline({ isConnected: online, isInternetReachable: online }));
  });
  await act(async () => settleSync());
}

/** The hook mounted offline, once it has opened the signed-in user's database. */
async function mountedOffline() {
  providers = appProviders();
  providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
  const view = await renderHook(() => useInitApp(), { wrapper: providers.wrapper });
  await waitFor(() => expect(RealmContext.isPersistenceInitialized()).toBe(true));
  // The context counts as open slightly before the hook's own state turns true, as that is set
  // after the awaited opening; this empty act lets the update and its render through.
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  resetSecureStoreForTests();
  setTestBuildValues({});
  RealmContext.setDatabaseFolder(temporaryFolder());
  // This token's user is "anne.martin"; the last queue time below must be stored under the same id
  // to apply to the run.
  await TokenService.set(tokenExpiringIn(30));
  await resetBackgroundTaskForTests();
  // A full run was made just now: the runs here only publish what was made offline (nothing).
  await keyValueStore.setItem(lastQueueTimeKey('anne.martin'), DateTime.now().toString());
});
afterEach(async () => {
  await settleSync();
  closePersistenceForTests();
});

describe('useInitApp', () => {
  it("opens the user's database, then starts a sync in the task once the device is online", async () => {
    await mountedOffline();
    expect(startedTasks()).toEqual([]);
    await goOnline(true);
    expect(startedTasks()).toEqual(['Syncing']);
  });

  it('starts no sync while a sign-out holds it, and one once it lets go over the open database', async () => {
    await mountedOffline();
    let release = (): void => undefined;
    await act(async () => {
      release = ShellSync.holdSync();
    });
    await goOnline(true);
    expect(startedTasks()).toEqual([]);
    // The last release takes the holds from 1 to 0 and tells the subscribers. The store is online
    // already, so that alone has to start the sync, with no further network change.
    await act(async () => release());
    await act(async () => settleSync());
    expect(startedTasks()).toEqual(['Syncing']);
  });

  it('starts none once the sign-out has closed the database and let go, the screen still shown', async () => {
    await mountedOffline();
    let release = (): void => undefined;
    await act(async () => {
      release = ShellSync.holdSync();
    });
    // The hook's own flag stays true after this. Once the hold is released, its condition is true,
    // not held, and a closed context, which gives false; only the read of the context during
    // render keeps the sync back.
    RealmContext.closePersistence();
    await act(async () => release());
    await goOnline(true);
    expect(startedTasks()).toEqual([]);
  });
});
