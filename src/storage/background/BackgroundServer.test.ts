/*
 * Drives the background server against test doubles of the task runner, file system and network:
 * one worker at a time, the notification, stopping by platform and the order of the prerequisite
 * failures. Most tests build a server through one helper that fixes the English texts and collects
 * reported errors; the last group uses the app's shared instance with an open database. The
 * servers keep no task state, so whether a task runs lives in the runner double, which is reset
 * before each test.
 */
import { NetworkService } from '@/core/network';
import { createTranslations } from '@/core/translations';
import {
  backgroundTaskEventsForTests,
  resetBackgroundTaskForTests,
  runningNotificationForTests,
  setTaskPlatformForTests,
} from '@/platform/background-task/index.node';
import { resetFileSystemForTests, setFreeSpaceForTests } from '@/platform/files/index.node';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';
import { ExternalFileService } from '@/storage/files';
import { AppSettingsService, appSettingsService, AppSettingsType } from '@/storage/settings';
import type { AppSettingRecord } from '@/storage/settings';

import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import { BackgroundServer, backgroundServer } from './BackgroundServer';
import { MobileSyncNotAllowed } from './MobileSyncNotAllowed';
import { NoConnectionError } from './NoConnectionError';
import { NoSpaceLeftError } from './NoSpaceLeftError';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the runner time to
 * launch or finish a worker once `start` has resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A worker that stays pending, so the slot remains taken until the task is stopped or the runner
 * is reset.
 */
const never = () => new Promise<void>(() => undefined);

const reported: unknown[] = [];
const english = createTranslations('en');

/**
 * The options are spread last and win over the helper's own; what neither names, such as the
 * runner, falls back to the server's defaults.
 */
function serverWith(options: ConstructorParameters<typeof BackgroundServer>[0] = {}) {
  return new BackgroundServer({
    translate: (key) => String(english.t(key as never)),
    reportError: (error) => void reported.push(error),
    ...options,
  });
}

beforeEach(async () => {
  // A task left over from an earlier test would make `start` drop the next worker without an
  // error.
  await resetBackgroundTaskForTests();
  // Emptied in place, because the servers' `reportError` closures hold this same array.
  reported.length = 0;
});

describe('starting the background task', () => {
  it('starts the worker with the app notification titled by the key', async () => {
    const server = serverWith();
    const worker = jest.fn(never);
    await server.start({ worker, key: 'start' });
    await settle();
    expect(worker).toHaveBeenCalledTimes(1);
    expect(runningNotificationForTests()).toEqual({
      taskName: 'Syncing',
      taskTitle: 'Syncing',
      taskDesc: '',
      taskIcon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#ff00ff',
      linkingURI: 'app://duzovidid',
    });
  });

  // The key is placed into "jobs:<key>:title", so 'started' looks up "jobs:started:title".
  it.each([
    ['en', 'started', 'Downloading issues'],
    ['fr', 'start', 'Synchronisation'],
    ['fr', 'started', 'Téléchargement des questions'],
  ])('titles the task in %s for the key %j: %j', async (language, key, title) => {
    const texts = createTranslations(language);
    const server = serverWith({ translate: (text) => String(texts.t(text as never)) });
    await server.start({ worker: never, key });
    expect(runningNotificationForTests()?.taskTitle).toBe(title);
  });

  it('drops the worker of a second start, even one made before the first completes', async () => {
    const server = serverWith();
    const first = jest.fn(never);
    const second = jest.fn(never);
    // Deliberately not awaited: the second start has to arrive while the first is still pending.
    // The runner must therefore count as running as soon as its `start` is called.
    const starting = server.start({ worker: first, key: 'start' });
    expect(server.isRunning()).toBe(true);
    const dropped = server.start({ worker: second, key: 'started' });
    await Promise.all([starting, dropped]);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(backgroundTaskEventsForTests().filter((event) => event.kind === 'start')).toHaveLength(
      1,
    );
  });

  it('frees the slot when the worker completes or fails, and reports the failure', async () => {
    const server = serverWith();
    await server.start({ worker: async () => undefined, key: 'start' });
    await settle();
    expect(server.isRunning()).toBe(false);

    const failure = new Error('queue failed');
    // The server catches the rejection inside the task and passes it to `reportError`, so to the
    // runner this task ends like a successful one.
    await server.start({ worker: async () => Promise.reject(failure), key: 'start' });
    await settle();
    expect(server.isRunning()).toBe(false);
    expect(reported).toEqual([failure]);

    // A further start shows that the slot can really be used again after a failure.
    const next = jest.fn(async () => undefined);
    await server.start({ worker: next, key: 'start' });
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('notifying and stopping', () => {
  it('refreshes the notification only while a task runs, with no changes', async () => {
    const server = serverWith();
    await server.notify();
    expect(backgroundTaskEventsForTests()).toEqual([]);
    await server.start({ worker: never, key: 'start' });
    await server.notify();
    expect(backgroundTaskEventsForTests().map((event) => event.kind)).toEqual(['start', 'update']);
    // Empty changes leave the title and the other fields as they were.
    expect(backgroundTaskEventsForTests()[1].changes).toEqual({});
  });

  it('stops the running task on Android', async () => {
    const server = serverWith();
    await server.start({ worker: never, key: 'start' });
    await server.stop();
    expect(server.isRunning()).toBe(false);
    expect(backgroundTaskEventsForTests().map((event) => event.kind)).toEqual(['start', 'stop']);
  });

  it('elsewhere, shows an empty task titled "Stopping", without a link, in place of the running one', async () => {
    setTaskPlatformForTests('other');
    const server = serverWith();
    await server.start({ worker: never, key: 'start' });
    await server.stop();
    const events = backgroundTaskEventsForTests();
    // Two starts and no stop: `stop` calls the runner directly here, since the server's own
    // `start` would drop the replacement while a task runs.
    expect(events.map((event) => event.kind)).toEqual(['start', 'start']);
    expect(events[1].notification).toEqual({
      taskName: 'Stopping',
      taskTitle: 'Stopping',
      taskDesc: '',
      taskIcon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#ff00ff',
    });
    // The first worker never ends, so the slot becomes free only because the empty replacement
    // completes at once.
    await settle();
    expect(server.isRunning()).toBe(false);
  });
});

describe('the prerequisites of a sync job', () => {
  // A map plays the settings table. Records are copied on writing, so a later change to the
  // caller's object does not reach the stored one.
  const stored = new Map<string, AppSettingRecord>();
  const settings = new AppSettingsService(() => ({
    findOne: (id) => stored.get(id),
    createOrUpdate: (item) => void stored.set(item.Id, { ...item }),
    findAll: () => [...stored.values()],
  }));
  // One server can serve the whole group, as it holds nothing but its dependencies; the state that
  // varies is reset before each test.
  const server = serverWith({
    files: new ExternalFileService(),
    network: new NetworkService(),
    settings,
  });

  beforeEach(() => {
    resetFileSystemForTests();
    resetNetworkStateForTests();
    stored.clear();
  });
  // The last group reads the same doubles through the shared server, so a full disk or an offline
  // state must not carry over.
  afterAll(() => {
    resetFileSystemForTests();
    resetNetworkStateForTests();
  });

  const ONLINE = { isConnected: true, isInternetReachable: true };
  const OFFLINE = { isConnected: false, isInternetReachable: false };

  // Columns: free bytes, network state, stored permission, expected error. Rows that break two
  // rules fix the precedence: without space and offline, the space error wins. Offline on cellular
  // gives the connection error, because the cellular rule applies only when online. Online on
  // cellular with the setting unset, `undefined !== true` holds and the sync is refused.
  it.each([
    ['no space, offline', 0, { ...OFFLINE, type: 'none' }, undefined, NoSpaceLeftError],
    ['no space, on Wi-Fi', 0, { ...ONLINE, type: 'wifi' }, true, NoSpaceLeftError],
    ['offline, setting unset', 1e9, { ...OFFLINE, type: 'none' }, undefined, NoConnectionError],
    [
      'offline on cellular, allowed',
      1e9,
      { ...OFFLINE, type: 'cellular' },
      true,
      NoConnectionError,
    ],
    [
      'cellular, setting unset',
      1e9,
      { ...ONLINE, type: 'cellular' },
      undefined,
      MobileSyncNotAllowed,
    ],
    ['cellular, setting false', 1e9, { ...ONLINE, type: 'cellular' }, false, MobileSyncNotAllowed],
    ['cellular, setting true', 1e9, { ...ONLINE, type: 'cellular' }, true, undefined],
    ['Wi-Fi, setting false', 1e9, { ...ONLINE, type: 'wifi' }, false, undefined],
    ['Wi-Fi, setting unset', 1e9, { ...ONLINE, type: 'wifi' }, undefined, undefined],
  ])('%s', async (_, freeBytes, network, allowed, expected) => {
    setFreeSpaceForTests(freeBytes);
    setNetworkStateForTests(network);
    // Unset means that no record exists, which differs from a stored false; both refuse cellular,
    // since only a stored true allows it.
    if (allowed !== undefined)
      await settings.set(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, allowed);
    const outcome = server.checkJobPrerequisite();
    if (expected) await expect(outcome).rejects.toBeInstanceOf(expected);
    else await expect(outcome).resolves.toBeUndefined();
  });

  it('fails with the texts callers show', async () => {
    setFreeSpaceForTests(0);
    await expect(server.checkJobPrerequisite()).rejects.toThrow('Not enough space left on device');
    // Each step removes the previous cause of failure so that the next rule can show; space comes
    // first, whatever the network says.
    setFreeSpaceForTests(1e9);
    setNetworkStateForTests({ ...ONLINE, type: 'cellular' });
    await expect(server.checkJobPrerequisite()).rejects.toThrow('Sync only allowed on wifi');
    setNetworkStateForTests({ ...OFFLINE, type: 'none' });
    await expect(server.checkJobPrerequisite()).rejects.toThrow('No internet connection');
  });

  it('fails with the failure of a read, such as no database open', async () => {
    // The four reads finish before any rule is judged, so a throwing settings store surfaces as
    // its own error and not as one of the prerequisite errors.
    const closed = serverWith({
      files: new ExternalFileService(),
      network: new NetworkService(),
      settings: new AppSettingsService(() => {
        throw new Error('Persistence not initialized');
      }),
    });
    await expect(closed.checkJobPrerequisite()).rejects.toThrow('Persistence not initialized');
  });
});

describe('the shared background server', () => {
  afterAll(() => {
    closePersistenceForTests();
    resetNetworkStateForTests();
  });

  it('reads the permission for cellular data from the signed-in user’s database', async () => {
    await openPersistenceForTests('anne.martin');
    setNetworkStateForTests({ isConnected: true, isInternetReachable: true, type: 'cellular' });
    // No permission has been stored in this database yet, and a missing one counts as a refusal.
    await expect(backgroundServer.checkJobPrerequisite()).rejects.toBeInstanceOf(
      MobileSyncNotAllowed,
    );
    // The server asks this same service at each check, so the new value counts at once without
    // building another server.
    await appSettingsService.set(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, true);
    await expect(backgroundServer.checkJobPrerequisite()).resolves.toBeUndefined();
  });
});
