/**
 * Sync runs end to end over HTTP after a sign-in: a full run across two hubs in two regions,
 * triggers that race each other, and a stop between jobs.
 */
import { existsSync } from 'node:fs';

import { DeveloperFlags, EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Logger } from '@/core/logging';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  jobsPersistenceClient,
} from '@/domain/clients/local';
import { userRestClient } from '@/domain/clients/rest';
import { unpublishedCommentsController } from '@/domain/controllers';
import { JobStatus, JobType } from '@/domain/jobs';
import type { ProjectDto } from '@/domain/records';
import { runningNotificationForTests } from '@/platform/background-task/index.node';
import { syncGuard } from '@/sync/guard/SyncGuard';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';
import { repositories } from '@test/controllerWorld';
import {
  keptOffline,
  NOTHING_LEFT,
  offlineComment,
  offlineIssue,
  pushWorld,
  row,
  unsyncedLeft,
} from '@test/pushWorld';
import { serviceIssueIds, settleSync, storedFilesOf } from '@test/syncWorld';
import { userFoldersOf } from '@test/userFiles';

import { requestSync } from './requestSync';
import runSync from './runSync';
import { stopSync } from './stopSync';

// Each test drives whole runs over HTTP, which can take far longer than Jest's default of five
// seconds.
jest.setTimeout(120_000);

const world = pushWorld();
const { northwind: NORTHWIND, alpine: ALPINE } = HUB_IDS;
const { riverside: RIVERSIDE, harbour: HARBOUR, campus: CAMPUS } = PROJECT_IDS;
const ON_WIFI = { isOnline: true, isOnWifi: true };
const { app } = userFoldersOf(DEMO_USERS.anne.globalId);

/** How many runs got past their gates, by their first log line. */
const fullRuns = () =>
  jest
    .mocked(Logger.log)
    .mock.calls.filter(
      ([category, text]) =>
        category === DeveloperFlags.LOG_QUEUES && text === '--- Sync function triggered! ---',
    ).length;

/**
 * Counts every POST the service has logged, whichever test step sent it, so a test that wants an
 * exact figure clears the requests after its setup and before the run.
 */
const posts = async () =>
  (await world.apiRequests()).filter((request) => request.method === 'POST').length;

describe('a full run', () => {
  it('stores the reference data of two hubs in two regions, downloads the issues kept offline and publishes what was made offline', async () => {
    const [riversideIssue] = await serviceIssueIds(NORTHWIND, RIVERSIDE);
    const [campusIssue] = await serviceIssueIds(ALPINE, CAMPUS);
    // One issue is marked in each hub, so the run has to download from both regions. These two
    // marks are the source of the two download jobs expected further down.
    issuesToSyncPersistenceClient.syncOne(NORTHWIND, RIVERSIDE, [riversideIssue]);
    issuesToSyncPersistenceClient.syncOne(ALPINE, CAMPUS, [campusIssue]);
    await offlineIssue('Cracked tile in the lobby');
    await world.service.control.setStrictRegions(true);
    // The hub chosen last is the regional one: Northwind's data must not follow its address.
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, world.service.regionalUrl);
    // Drops the requests the setup made. The checks on paths and on 404 replies read this log, and
    // would otherwise judge the setup's traffic as well.
    await world.service.control.clearRequests();

    const run = requestSync({ ...ON_WIFI, forceQueue: false });
    // Read before the await: the notification has to be up by the time requestSync hands back its
    // promise.
    expect(runningNotificationForTests()?.taskTitle).toBe('Syncing');
    await run;
    await settleSync();

    const all = repositories();
    const { sub } = await userRestClient.getProfile();
    expect(all.profileRepository.findAll()).toEqual([
      expect.objectContaining({ sub, picture: `file://${app}/users/${sub}` }),
    ]);
    expect(
      all.hubsRepository
        .findAll()
        .map((hub) => hub.Id)
        .sort(),
    ).toEqual([NORTHWIND, ALPINE].sort());
    const projects = all.projectsRepository.findAll() as ProjectDto[];
    // Only the left side is sorted, so the three ids must be listed in the order the default sort
    // gives, which compares them as strings.
    expect(projects.map((project) => project.Id).sort()).toEqual([RIVERSIDE, HARBOUR, CAMPUS]);
    for (const project of projects) {
      expect(project.Image?.Url).toBe(`file://${app}/projects/${project.Id}`);
      expect(all.projectStatusRepository.getByProjectId(project.Id).length).toBeGreaterThan(0);
    }
    expect(all.quickFiltersRepository.getByProjectId(ALPINE, CAMPUS).length).toBeGreaterThan(0);
    for (const hub of [NORTHWIND, ALPINE]) expect(existsSync(`${app}/hubs/${hub}`)).toBe(true);

    const copies = activeIssuesPersistenceClient.getAllIssue();
    expect(copies.map((copy) => copy.Id).sort()).toEqual([riversideIssue, campusIssue].sort());
    // Keeps the paths that are missing on disk, so a failure prints exactly which files a stored
    // copy refers to without having them.
    expect(copies.flatMap(storedFilesOf).filter((path) => !existsSync(path))).toEqual([]);
    // The list is compared whole: the two downloads stay as completed rows, and no row may remain
    // for the publication of the issue made offline.
    expect(jobsPersistenceClient.getJobs().map((job) => [job.Type, job.Status])).toEqual([
      [JobType.IssueDownload, JobStatus.Completed],
      [JobType.IssueDownload, JobStatus.Completed],
    ]);
    expect((await world.created()).map((record) => record.text)).toEqual([
      'Cracked tile in the lobby',
    ]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);

    const requests = await world.apiRequests();
    expect(requests.filter((request) => request.status === 404)).toEqual([]);
    // Collects the distinct prefixes before "/hubs/" among one hub's requests. A path starting
    // "/regional/api/v3/hubs/" gives "/regional/api/v3", and a set of one member proves that no
    // request for that hub took another base.
    const under = (hub: string) =>
      new Set(
        requests
          .filter((request) => request.path.includes(`/hubs/${hub}/`))
          .map((request) => request.path.split('/hubs/')[0]),
      );
    expect(under(NORTHWIND)).toEqual(new Set(['/api/v3']));
    expect(under(ALPINE)).toEqual(new Set(['/regional/api/v3']));
  });
});

describe('triggers that race', () => {
  it('give one run at a time: an unforced one dropped, a forced one and the sheet’s kept once, nothing posted twice', async () => {
    const { issueId } = await keptOffline();
    for (const text of ['First note', 'Second note', 'Third note'])
      await offlineComment(issueId, text);
    await world.service.control.clearRequests();

    // All four calls are made in one go with no await between them, so the first run still holds
    // the guard when the other three arrive.
    const runs = [
      requestSync({ ...ON_WIFI, forceQueue: false }),
      requestSync({ ...ON_WIFI, forceQueue: false }),
      requestSync({ ...ON_WIFI, forceQueue: true }),
      runSync({ ...ON_WIFI, forceQueue: true }),
    ];
    expect(syncGuard.isRunning()).toBe(true);
    await Promise.all(runs);
    await settleSync();

    // The first request runs, the second is unforced and dropped, the third is kept, and the
    // fourth, though direct, is of the same kind and shares that one waiting place: 1 + 1 = 2.
    expect(fullRuns()).toBe(2);
    expect((await world.created()).map((record) => record.text)).toEqual([
      'First note',
      'Second note',
      'Third note',
    ]);
    // One POST for each of the three notes; the second run must find nothing left to send.
    expect(await posts()).toBe(3);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });
});

describe('a stop', () => {
  it('ends the run between two jobs and completes once it ended; the next run publishes the rest once', async () => {
    const { issueId } = await keptOffline();
    for (const text of ['One', 'Two', 'Three', 'Four']) await offlineComment(issueId, text);
    // Taken before the spy replaces the method, and bound to keep its controller; looked up later,
    // it would be the mock calling itself.
    const push = unpublishedCommentsController.push.bind(unpublishedCommentsController);
    let stopping: Promise<void> | undefined;
    let stopDone = false;
    // The real push comes first, so the first comment is already published when the stop is asked
    // for. The stop is not awaited in here: it completes only once the run has ended, and the run
    // is waiting for this very push.
    jest.spyOn(unpublishedCommentsController, 'push').mockImplementation(async (record) => {
      const id = await push(record);
      if (stopping === undefined) {
        stopping = stopSync().then(() => {
          stopDone = true;
        });
      }
      return id;
    });

    const run = requestSync({ ...ON_WIFI, forceQueue: false });
    await run;
    await stopping;
    // Awaiting an undefined value passes silently, so this is what shows that the stop was really
    // requested and completed.
    expect(stopDone).toBe(true);
    expect(syncGuard.isRunning()).toBe(false);
    expect((await world.created()).map((record) => record.text)).toEqual(['One']);
    // Four comments less the one pushed before the stop leaves three, still stored for the next
    // run.
    expect(unsyncedLeft().comments).toBe(3);
    expect(fullRuns()).toBe(1);

    // Puts the real behaviour back behind the spy, so the next run is not stopped after its first
    // push.
    jest.mocked(unpublishedCommentsController.push).mockImplementation(push);
    await requestSync({ ...ON_WIFI, forceQueue: true });
    await settleSync();
    // The whole ledger is compared, so a second "One" would fail here even with the other three
    // published.
    expect((await world.created()).map((record) => record.text)).toEqual([
      'One',
      'Two',
      'Three',
      'Four',
    ]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });
});

describe('a hub whose regional address is refused', () => {
  it('gets nothing sent: its items made offline fail without a reply and stay', async () => {
    const { issueId } = await keptOffline();
    const commentId = await offlineComment(issueId, 'Sent nowhere');
    // Overwrites the stored hub after the issue and its comment are set up, so only the run meets
    // this address. The cast lets a partial record through the type check.
    repositories().hubsRepository.createOrUpdate({
      Id: NORTHWIND,
      Name: 'Northwind Construction',
      CreationDate: '2026-01-01T00:00:00',
      Author: { Id: 101, UserName: 'anne.martin' },
      RegionSummary: { ApiRegionalUrl: 'http://eu.example.test/api/', Location: 'Elsewhere' },
    } as never);
    await world.service.control.clearRequests();

    await requestSync({ ...ON_WIFI, forceQueue: false });
    await settleSync();
    expect(await posts()).toBe(0);
    expect(unsyncedLeft().comments).toBe(1);
    // The job stays as a failed row and the comment stays unsynced, so the user's text is not lost
    // when nothing could be sent.
    expect(row(JobType.CommentPublish, commentId)).toMatchObject({
      Status: JobStatus.Failed,
      Reason: 'unhandled',
    });
    expect(await world.created()).toEqual([]);
  });
});
