/**
 * The world of the sync engine's tests: the controllers' world (the local service with the app
 * signed in, the user's database, fresh app files, the network stand-in) with no background
 * task running, no stamp of a last full run, the debug log quiet, and every run and everything
 * the engine started settled after each test.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Logger } from '@/core/logging';
import { issuesRestClient } from '@/domain/clients';
import { hubRegions, serviceClock } from '@/domain/regions';
import { resetBackgroundTaskForTests } from '@/platform/background-task/index.node';
import { fileSystemRootForTests } from '@/platform/files/index.node';
import { resetKeyValueStoreForTests } from '@/platform/key-value/index.node';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import { toFilePath } from '@/storage/files';
import { settleStartedWork, syncGuard } from '@/sync/guard/SyncGuard';

import { controllerWorld } from './controllerWorld';
import { DEMO_USERS, type DemoUser } from '../local-service/src/testing';

export function syncWorld(user?: DemoUser) {
  const world = controllerWorld(user);
  beforeEach(async () => {
    await resetBackgroundTaskForTests();
    resetKeyValueStoreForTests();
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    for (const release of heldRuns) release();
    heldRuns.clear();
    await settleSync();
    jest.restoreAllMocks();
  });
  return world;
}

/**
 * The app started again on the user's database, closed and opened again from its file:
 * nothing the engine kept in memory is left.
 */
export async function restartApp(userGlobalId: string = DEMO_USERS.anne.globalId): Promise<void> {
  PersistenceContext.removeRepositories();
  RealmContext.closePersistence();
  await RealmContext.initializePersistence(userGlobalId);
  serviceClock.forget();
  hubRegions.forgetLookedUp();
}

/** Waits until no sync run goes on and everything the engine started has settled. */
export async function settleSync(): Promise<void> {
  do {
    await syncGuard.whenIdle();
    await settleStartedWork();
  } while (syncGuard.isRunning());
}

const heldRuns = new Set<() => void>();

/**
 * A sync run of the guard's that goes on until released (each test's end releases it); it sees
 * whether it was stopped. `started` completes once its work has begun.
 */
export function holdSyncRun(): {
  release(): void;
  stopped(): boolean;
  started: Promise<void>;
  ended: Promise<void>;
} {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  heldRuns.add(release);
  let begin = (): void => undefined;
  const started = new Promise<void>((resolve) => {
    begin = resolve;
  });
  let stopped = (): boolean => false;
  const ended = syncGuard.request({
    kind: 'held',
    keep: false,
    work: (run) => {
      stopped = run.shouldStop;
      begin();
      return released;
    },
  });
  return { release, stopped: () => stopped(), started, ended };
}

/** The ids of a project's issues on the service, newest first. */
export async function serviceIssueIds(hubId: string, projectId: number): Promise<number[]> {
  return (await issuesRestClient.getIssues(hubId, projectId, 1, 1000)).items.map((item) => item.Id);
}

/** Every file of the app's file system, as absolute paths. */
export function allFiles(): string[] {
  const root = fileSystemRootForTests();
  return (
    readdirSync(root, { recursive: true, withFileTypes: true }) as {
      isFile(): boolean;
      parentPath: string;
      name: string;
    }[]
  )
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** The stored files a downloaded issue points to: its viewpoint images and attachment files. */
export function storedFilesOf(record: {
  Viewpoints?: { Image?: { Url?: string | null } | null }[] | null;
  Attachments?: { Url?: string | null }[] | null;
}): string[] {
  return [
    ...(record.Viewpoints ?? []).map((viewpoint) => viewpoint.Image?.Url ?? ''),
    ...(record.Attachments ?? []).map((attachment) => attachment.Url ?? ''),
  ].map((url) => (url.startsWith('file://') ? toFilePath(url) : `not stored: ${url}`));
}
