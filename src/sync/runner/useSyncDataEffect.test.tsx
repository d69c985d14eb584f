/*
 * Exercises the hook that asks for sync runs without letting one start: the guard's request is
 * replaced by a recorder, and the background server's state by a flag. A test sets the store and
 * the flag, renders the hook, then looks at what was recorded. The options of a run are read
 * later, by calling the recorded work against a stubbed SyncRun. The list and the flag are shared,
 * so they are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setOnline, setWifi } from '@/domain/state';
import { backgroundServer } from '@/storage/background';
import { syncGuard, type RunRequest } from '@/sync/guard/SyncGuard';

import { appProviders } from '@test/appProviders';

import { SyncRun } from './SyncRun';
import { useSyncDataEffect } from './useSyncDataEffect';

let requests: RunRequest[];
let taskRunning: boolean;

beforeEach(() => {
  requests = [];
  taskRunning = false;
  // Resolves without calling the request's work, so the hook sees a finished request and no sync
  // takes place.
  jest.spyOn(syncGuard, 'request').mockImplementation(async (request) => {
    requests.push(request);
  });
  jest.spyOn(backgroundServer, 'isRunning').mockImplementation(() => taskRunning);
});
afterEach(() => jest.restoreAllMocks());

/** The options each requested run was given, read through the run it would do. */
async function optionsOfRequests() {
  const seen: unknown[] = [];
  jest.spyOn(SyncRun.prototype, 'run').mockImplementation(async (options) => {
    seen.push(options);
  });
  // Awaited one after another, so the options come back in the order the runs were asked for.
  for (const request of requests) {
    await request.work({ shouldStop: () => false, flushJobs: () => undefined });
  }
  return seen;
}

async function renderEffect(online: boolean, wifi: boolean, open: boolean) {
  const providers = appProviders();
  const { dispatch } = providers.store;
  // Dispatched before rendering, so the effect's first pass already sees these readings and no
  // later change adds a request.
  dispatch(setOnline({ isConnected: online, isInternetReachable: online }));
  dispatch(setWifi(wifi));
  const view = await renderHook(
    (props: { isPersistenceInitialized: boolean }) => useSyncDataEffect(props),
    { wrapper: providers.wrapper, initialProps: { isPersistenceInitialized: open } },
  );
  return { ...view, dispatch };
}

describe('useSyncDataEffect', () => {
  it('asks for an unforced run in the background task, with the readings of the moment', async () => {
    await renderEffect(true, false, true);
    expect(requests.map((request) => [request.kind, request.keep, request.direct])).toEqual([
      ['sync', false, false],
    ]);
    expect(await optionsOfRequests()).toEqual([
      { forceQueue: false, isOnWifi: false, isOnline: true },
    ]);
  });

  it.each([
    ['offline', false, true, false],
    ['without an open database', true, false, false],
    ['while a task runs', true, true, true],
  ])('starts nothing %s', async (_case, online, open, running) => {
    // Set before rendering: the hook reads the flag inside its effect, and a change of the flag
    // alone does not run the effect again.
    taskRunning = running;
    await renderEffect(online, true, open);
    expect(requests).toEqual([]);
  });

  it('asks again when the database opens, the device comes online or the connection changes', async () => {
    const { rerender, dispatch } = await renderEffect(false, true, false);
    await rerender({ isPersistenceInitialized: true });
    expect(requests).toHaveLength(0);
    await act(async () => {
      dispatch(setOnline({ isConnected: true, isInternetReachable: true }));
    });
    await act(async () => {
      dispatch(setWifi(false));
    });
    // The same value again leaves the effect's dependencies unchanged, so the list below has two
    // entries, not three.
    await rerender({ isPersistenceInitialized: true });
    expect(await optionsOfRequests()).toEqual([
      { forceQueue: false, isOnWifi: true, isOnline: true },
      { forceQueue: false, isOnWifi: false, isOnline: true },
    ]);
  });
});
