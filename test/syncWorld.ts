/**
 * The world of the sync engine's tests: the controllers' world (the local service with the app
 * signed in, the user's database, fresh app files, the network stand-in) with no background
 * task running, the debug log quiet, and everything the engine started settled after each test.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Logger } from '@/core/logging';
import { issuesRestClient } from '@/domain/clients';
import { resetBackgroundTaskForTests } from '@/platform/background-task/index.node';
import { fileSystemRootForTests } from '@/platform/files/index.node';
import { toFilePath } from '@/storage/files';
import { startedWork } from '@/sync/queue';

import { controllerWorld } from './controllerWorld';
import type { DemoUser } from '../local-service/src/testing';

export function syncWorld(user?: DemoUser) {
  const world = controllerWorld(user);
  beforeEach(async () => {
    await resetBackgroundTaskForTests();
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await startedWork.drain();
    jest.restoreAllMocks();
  });
  return world;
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
