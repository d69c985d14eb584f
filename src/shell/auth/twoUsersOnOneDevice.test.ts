/*
 * Signs two demo users in, one after the other, on the same device storage, and checks that
 * neither's files reach or harm the other's. In the first test Anne keeps issues offline, Bruno
 * keeps the same ones and removes them, and Anne returns to find her files named and on disk as
 * before. In the second, the copy made by opening an attachment goes at sign-out, so Bruno's open
 * has to request the file anew. Both tests use one service and one list of issues, which can be
 * filled only while somebody is signed in.
 */
import { existsSync } from 'node:fs';

import { QueryClient } from '@tanstack/react-query';

import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import type { IssueDto } from '@/domain/records';
import { setupStore } from '@/domain/state';
import { resetFileViewerForTests } from '@/platform/file-viewer/index.node';
import { resetFileSystemForTests } from '@/platform/files/index.node';
import { resetNetworkStateForTests } from '@/platform/network/index.node';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import { removeTemporaryFolders, temporaryFolder } from '@/storage/database/engine/testSupport';
import { imageRemovalsSettled } from '@/storage/database/repositories';
import { attachmentsFileService } from '@/storage/files';
import { emptyCache } from '@/sync/indicator';
import { PullOneIssueJob, UnsyncIssueJob } from '@/sync/jobs';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, type DemoUser } from '@service/testing';
import { readIssue } from '@test/restClientService';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';
import { allFiles, serviceIssueIds, settleSync, storedFilesOf } from '@test/syncWorld';

import { signOut } from './signOut';

jest.setTimeout(60_000);

const suite = serviceForSuite();
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const { anne, bruno } = DEMO_USERS;

/** Signs the user in and opens the user's database, as the hubs screen does. */
async function signIn(user: DemoUser): Promise<void> {
  await signInAs(suite.service, user);
  // The former user's repositories are dropped before the database of this `globalId` opens, so
  // reads after it start from the new user's.
  PersistenceContext.removeRepositories();
  await RealmContext.initializePersistence(user.globalId);
}

async function signOutNow(): Promise<void> {
  await signOut({
    queryClient: new QueryClient(),
    dispatch: setupStore().dispatch,
    // The app resets its root stack in this step; with no screens mounted there is nothing to
    // leave.
    leave: async () => undefined,
  });
}

/** Keeps the issues offline, each downloaded with its pictures and files. */
async function keepOffline(issueIds: readonly number[]): Promise<void> {
  issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [...issueIds]);
  // Pulled one after another, so the files can be compared as soon as this function resolves.
  for (const id of issueIds) await PullOneIssueJob({ HubId: HUB, IssueId: id, ProjectId: PROJECT });
}

/** The files that the signed-in user's database names for the issues kept offline. */
function namedFiles(): string[] {
  return activeIssuesPersistenceClient.getIssuesByProjectId(PROJECT).flatMap(storedFilesOf);
}

/** Three issues of Riverside Tower with pictures or files, found once signed in. */
let issues: IssueDto[] = [];
async function issuesWithFiles(): Promise<IssueDto[]> {
  // The list outlives a test: whichever runs first fills it, under its own sign-in, and the next
  // reuses it.
  if (issues.length > 0) return issues;
  for (const id of await serviceIssueIds(HUB, PROJECT)) {
    const record = await readIssue(HUB, PROJECT, id);
    // Either kind is enough: no viewpoints and one attachment gives 0 + 1, so the issue is taken.
    if ((record.Viewpoints ?? []).length + (record.Attachments ?? []).length > 0)
      issues.push(record);
    if (issues.length === 3) return issues;
  }
  throw new Error('The seed has fewer than three issues with files');
}

beforeAll(() => RealmContext.setDatabaseFolder(temporaryFolder()));
beforeEach(() => {
  resetFileSystemForTests();
  resetFileViewerForTests();
  resetNetworkStateForTests();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Running work ends before the database closes; a job still writing would otherwise lose it
  // midway.
  await settleSync();
  await imageRemovalsSettled();
  RealmContext.closePersistence();
  PersistenceContext.removeRepositories();
  jest.restoreAllMocks();
});
afterAll(removeTemporaryFolders);

describe('two users on one device', () => {
  it.each([
    ['presses "Empty cache"', () => emptyCache()],
    [
      'unsyncs the issues',
      async () => {
        // Reads `issues` when called: the table is built before any test runs, while the list is
        // still empty.
        for (const { Id } of issues) await UnsyncIssueJob({ IssueId: Id, ProjectId: PROJECT });
      },
    ],
  ])(
    'keeps the files of the first when the second keeps the same issues and %s',
    async (_case, removeBrunos) => {
      await signIn(anne);
      const ids = (await issuesWithFiles()).map((issue) => issue.Id);
      await keepOffline(ids);
      const annes = namedFiles();
      // Three issues with at least one file each; this also keeps the later comparisons from
      // passing on empty lists.
      expect(annes.length).toBeGreaterThanOrEqual(3);
      await signOutNow();

      await signIn(bruno);
      await keepOffline(ids);
      const brunos = namedFiles();
      // As many files, but not the same paths: a shared one could not be gone after Bruno's
      // removal and still exist for Anne.
      expect(brunos).toHaveLength(annes.length);
      await removeBrunos();
      // Image removals may outlast the call that started them, so the disk is read only after they
      // settle.
      await imageRemovalsSettled();
      expect(brunos.filter((path) => existsSync(path))).toEqual([]);
      await signOutNow();

      await signIn(anne);
      expect(namedFiles()).toEqual(annes);
      expect(annes.filter((path) => !existsSync(path))).toEqual([]);
    },
  );

  it('hands the next user no copy of an attachment the first opened', async () => {
    await signIn(anne);
    const [attachment] = (await issuesWithFiles()).flatMap((issue) => issue.Attachments ?? []);
    if (!attachment?.Url) throw new Error('The issues hold no attachment');
    const open = async () => {
      const handle = await attachmentsFileService.open(
        attachment.Id,
        String(attachment.Url),
        attachment.Name ?? '',
      );
      await handle.promise;
    };
    const fileRequests = async () =>
      (await suite.service.control.requests()).filter(({ path }) => path.startsWith('/files/'));
    await open();
    expect(allFiles().filter((path) => path.includes('/opened/'))).toHaveLength(1);
    await signOutNow();
    expect(allFiles().filter((path) => path.includes('/opened/'))).toEqual([]);

    await signIn(bruno);
    // Cleared after the sign-in, so that Anne's earlier download is not counted as Bruno's.
    await suite.service.control.clearRequests();
    await open();
    // Downloaded again for Bruno, not taken from what Anne left.
    expect(await fileRequests()).toHaveLength(1);
  });
});
