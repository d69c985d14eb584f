/*
 * Runs the download of one issue against the local service and checks the stored copy, the offline
 * set and the files on the device. The tests share one seeded issue, found once, and `downloaded`
 * brings it to the state a first download leaves. Most then change something, such as the
 * service's reply or the stored copy, pull again and compare. Part of the job's work goes on after
 * it settles, so tests that look at files or at the offline set drain `startedWork` first.
 */
import { existsSync } from 'node:fs';

import { HttpError } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  issuesToSyncPersistenceClient,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import type { IssueDto } from '@/domain/records';
import { setNetworkStateForTests } from '@/platform/network/index.node';
import { MobileSyncNotAllowed } from '@/storage/background';
import { DownloadFailedError, localFileService } from '@/storage/files';
import { startedWork } from '@/sync/queue';

import type { InjectionRule } from '@service/testing';
import { HUB, photo, PROJECT } from '@test/controllerWorld';
import { allFiles, serviceIssueIds, storedFilesOf, syncWorld } from '@test/syncWorld';

import { PullOneIssueJob } from './PullOneIssueJob';

jest.setTimeout(60_000);

const world = syncWorld();

/**
 * Undefined when the project has no stored copy of the issue, which is how the tests see that an
 * unsync removed it.
 */
const stored = (issueId: number): IssueDto | undefined =>
  activeIssuesPersistenceClient.getIssuesByProjectId(PROJECT).find((copy) => copy.Id === issueId);
const keptOffline = () =>
  issuesToSyncPersistenceClient.getIssuesToSyncForProject(PROJECT)?.IssueIds;
const pull = (issueId: number) =>
  PullOneIssueJob({ HubId: HUB, IssueId: issueId, ProjectId: PROJECT });
/**
 * Served with status 200 in place of a picture, to check that a good status alone does not make a
 * file.
 */
const HTML_PAGE = '<!DOCTYPE html><html><body>Please sign in</body></html>';

/** A seeded issue of Riverside Tower with a commented viewpoint and an attachment. */
let richIssue: IssueDto;
beforeEach(async () => {
  // Found once the app is signed in, which happens before each test.
  if (richIssue) return;
  for (const id of await serviceIssueIds(HUB, PROJECT)) {
    const record = await world.readIssue(HUB, PROJECT, id);
    // Both are needed: the commented viewpoint gives a thread to reply to, and the attachment
    // gives a second kind of file.
    const commented = record.Viewpoints?.some((viewpoint) => (viewpoint.Comments ?? []).length > 0);
    if (commented && (record.Attachments ?? []).length > 0) {
      richIssue = record;
      return;
    }
  }
  // Fails here with a clear reason, since the tests below would otherwise break on an undefined
  // issue.
  throw new Error('The seed has no issue with a commented viewpoint and an attachment');
});

/** Downloads the rich issue and keeps it offline, as a first download leaves it. */
async function downloaded(): Promise<IssueDto> {
  // 10001 is marked too but not downloaded, so that later checks can tell whether a refusal
  // removes one issue or the project's whole set.
  issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [richIssue.Id, 10001]);
  await pull(richIssue.Id);
  const copy = stored(richIssue.Id);
  if (!copy) throw new Error('The issue was not stored');
  return copy;
}

describe('downloading an issue', () => {
  it('stores the service record with its images and files on the device', async () => {
    const copy = await downloaded();
    const files = storedFilesOf(copy);
    // One file for each viewpoint and each attachment: two viewpoints and one attachment would
    // give three.
    expect(files).toHaveLength(
      (richIssue.Viewpoints ?? []).length + (richIssue.Attachments ?? []).length,
    );
    expect(files.filter((path) => !existsSync(path))).toEqual([]);
    expect(copy).toMatchObject({ Id: richIssue.Id, ProjectId: PROJECT, Title: richIssue.Title });
    // The thumbnail points to the same file as the full image, which is why a viewpoint counts for
    // one file and not two.
    expect(copy.Viewpoints?.map((viewpoint) => viewpoint.Image?.ThumbnailUrl)).toEqual(
      copy.Viewpoints?.map((viewpoint) => viewpoint.Image?.Url),
    );
    expect(copy.IssueComments).toEqual(richIssue.IssueComments);
  });

  it('stores the service’s items only, and the offline read shows each item made offline once', async () => {
    const first = await downloaded();
    const [viewpoint] = (first.Viewpoints ?? []).filter((item) => (item.Comments ?? []).length > 0);
    const content = (comment: string) => ({ comment, teams: [], users: [] });
    await commentsPersistenceClient.addComment(HUB, PROJECT, richIssue.Id, content('Offline note'));
    await commentsPersistenceClient.addThreadComment(
      HUB,
      PROJECT,
      richIssue.Id,
      viewpoint.Id,
      content('Offline reply'),
    );
    const offlineViewpoint = await viewpointsPersistenceClient.createViewpoint(
      HUB,
      PROJECT,
      richIssue.Id,
      photo('offline.jpg'),
    );
    await attachmentsPersistenceClient.uploadAttachment(
      HUB,
      PROJECT,
      richIssue.Id,
      photo('offline.pdf'),
    );

    // Pulled again with the four offline items in place, to see whether they leak into the stored
    // copy.
    await pull(richIssue.Id);

    const copy = stored(richIssue.Id);
    const items = [
      ...(copy?.Viewpoints ?? []),
      ...(copy?.Viewpoints ?? []).flatMap((item) => item.Comments ?? []),
      ...(copy?.IssueComments ?? []),
      ...(copy?.Attachments ?? []),
    ];
    // A `HubId` is taken as the mark of an item made offline, so no item of the stored copy may
    // carry one.
    expect(items.filter((item) => item.HubId)).toEqual([]);
    expect(copy?.IssueComments).toHaveLength((richIssue.IssueComments ?? []).length);
    expect(copy?.Viewpoints).toHaveLength((richIssue.Viewpoints ?? []).length);

    // This read adds the unsynced items to the copy. Had the copy stored them as well, each would
    // appear twice, hence the counts of exactly one.
    const read = await activeIssuesPersistenceClient.getIssue(HUB, PROJECT, richIssue.Id);
    const count = (texts: (string | null | undefined)[], text: string) =>
      texts.filter((value) => value === text).length;
    expect(
      count(
        (read.IssueComments ?? []).map((item) => item.Comment),
        'Offline note',
      ),
    ).toBe(1);
    const thread = read.Viewpoints?.find((item) => item.Id === viewpoint.Id)?.Comments ?? [];
    expect(
      count(
        thread.map((item) => item.Comment),
        'Offline reply',
      ),
    ).toBe(1);
    expect(read.Viewpoints?.filter((item) => item.Id === offlineViewpoint)).toHaveLength(1);
    expect(
      count(
        (read.Attachments ?? []).map((item) => item.Name),
        'offline.pdf',
      ),
    ).toBe(1);
  });

  it('removes the stored files of the items the service no longer has', async () => {
    const copy = await downloaded();
    // Listed before the stale file is added, so that an equal list at the end means that this
    // file, and no other, was removed.
    const files = allFiles();
    const [first] = copy.Viewpoints ?? [];
    const staleUrl = await localFileService.storeFile(
      photo('old.jpg').uri,
      'offline/viewpoints/29999',
      'old.jpg',
    );
    // A viewpoint that the service does not know, pointing at a real file on the device.
    const stale = { ...first, Id: 29999, Image: { ...first.Image, Url: staleUrl } };
    activeIssuesPersistenceClient.save(PROJECT, richIssue.Id, {
      ...copy,
      Viewpoints: [...(copy.Viewpoints ?? []), stale],
    });
    await pull(richIssue.Id);
    await startedWork.drain();
    expect(allFiles()).toEqual(files);
  });

  it('asks nothing of the service on cellular data without the user’s leave', async () => {
    setNetworkStateForTests({ isConnected: true, isInternetReachable: true, type: 'cellular' });
    await expect(pull(10001)).rejects.toBeInstanceOf(MobileSyncNotAllowed);
    // The refusal has to come before the first request, not after a reply.
    expect(await world.apiRequests()).toEqual([]);
  });
});

describe('a download the service refuses', () => {
  it.each([404, 403])(
    'with %i unsyncs the issue: out of the offline set, copy and files gone, the rest kept',
    async (status) => {
      const copy = await downloaded();
      // Collected now, because the copy that names these files is gone after the refusal.
      const files = storedFilesOf(copy);
      await world.service.control.inject({
        method: 'GET',
        path: `hubs/*/projects/*/issues/${richIssue.Id}`,
        status,
      });
      // Turns the rejection into a value, so that both its class and its status can be checked.
      const failure = await pull(richIssue.Id).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response?.status).toBe(status);
      // The pull can reject before the unsync has finished, so the set, the copy and the files are
      // read only after the drain.
      await startedWork.drain();
      expect(keptOffline()).toEqual([10001]);
      expect(stored(richIssue.Id)).toBeUndefined();
      expect(files.filter((path) => existsSync(path))).toEqual([]);
    },
  );

  it('reports a failing unsync and leaves no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // The report is replaced by one that resolves, so that a rejection seen here can only come
    // from the job's own work.
    const reported = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    const failure = new Error('database locked');
    // Makes the unsync itself fail, after the service's 404 has already failed the download.
    jest.spyOn(issuesToSyncPersistenceClient, 'unsyncOneIssue').mockImplementation(() => {
      throw failure;
    });
    await world.service.control.inject({
      method: 'GET',
      path: 'hubs/*/projects/*/issues/10001',
      status: 404,
    });
    await expect(pull(10001)).rejects.toBeInstanceOf(HttpError);
    await startedWork.drain();
    // Node raises `unhandledRejection` only once the pending promise callbacks have run, so the
    // test waits one turn of the event loop before it removes its listener.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    // The pull still rejects with the service's error; the failure of the unsync goes to the
    // report alone.
    expect(reported).toHaveBeenCalledWith(failure);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('a download that fails', () => {
  it.each([
    [
      'the service fails',
      {
        method: 'GET',
        path: 'hubs/*/projects/*/issues/*',
        // Retried at once: the wait a 503 asks for.
        status: 503,
        headers: { 'retry-after': '0' },
        times: null,
      },
    ],
    ['a picture or file answers 404', { path: '/files/**', status: 404 }],
    [
      'a picture or file answers a web page',
      { path: '/files/**', status: 200, body: HTML_PAGE, contentType: 'text/html', times: null },
    ],
  ] as [string, InjectionRule][])(
    'when %s keeps the issue offline with its earlier copy and files, and no part file',
    async (_, rule) => {
      const copy = await downloaded();
      const files = allFiles();
      await world.service.control.inject(rule);
      const failure = await pull(richIssue.Id).catch((error: unknown) => error);
      // A failing file and a failing issue request give different error classes, so the expected
      // one is chosen by the rule's path.
      expect(failure).toBeInstanceOf(rule.path === '/files/**' ? DownloadFailedError : HttpError);
      await startedWork.drain();
      // A 404 for a file is not a 404 for the issue: the issue stays in the offline set and can be
      // tried again.
      expect(keptOffline()).toEqual([richIssue.Id, 10001]);
      expect(stored(richIssue.Id)).toEqual(copy);
      // Compares every file on the device, so a part file left by the broken download would show.
      expect(allFiles()).toEqual(files);
    },
  );

  it.each([
    ['no hub', { IssueId: 10001, ProjectId: PROJECT }],
    ['an issue id that is no number', { HubId: HUB, IssueId: '10001; DROP', ProjectId: PROJECT }],
    ['no project', { HubId: HUB, IssueId: 10001 }],
  ])('fails a row with %s before asking the service', async (_, metadata) => {
    // The cast lets malformed rows past the type check, as a stored row has no such check when the
    // job runs.
    await expect(PullOneIssueJob(metadata as never)).rejects.toThrow('is not a JSON record');
    expect(await world.apiRequests()).toEqual([]);
  });
});
