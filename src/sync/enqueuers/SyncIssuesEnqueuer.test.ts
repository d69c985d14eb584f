/*
 * Runs the issue-download enqueuer against a test service and the local tables, and judges it by
 * what it leaves behind: the issues kept offline, the job rows, the requests the service received
 * and the state of the background task. The first group covers picking, re-enqueuing and
 * cancelling issues; the second covers reading a project's whole issue list page by page.
 * Downloads go on after a call returns, so tests wait with settleSync before looking at their
 * outcome.
 */
import { issuesToSyncPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { UnexpectedReplyError, type IssuesPage } from '@/domain/clients/rest';
import { JobStatus, JobType } from '@/domain/jobs';
import type { IssueDto } from '@/domain/records';
import {
  backgroundTaskEventsForTests,
  runningNotificationForTests,
} from '@/platform/background-task/index.node';
import { backgroundServer } from '@/storage/background';
import { startedWork } from '@/sync/queue';

import { PROJECT_IDS } from '@service/testing';
import { HUB, PROJECT } from '@test/controllerWorld';
import { holdSyncRun, serviceIssueIds, settleSync, syncWorld } from '@test/syncWorld';

import { SyncIssuesEnqueuer, syncIssuesEnqueuer } from './SyncIssuesEnqueuer';

// Whole sync runs can outlast Jest's default limit of five seconds.
jest.setTimeout(60_000);

const world = syncWorld();
const HARBOUR = PROJECT_IDS.harbour;

/**
 * Undefined when nothing is kept for the project, which the failure tests tell apart from an empty
 * list.
 */
const keptOffline = (projectId: number = PROJECT) =>
  issuesToSyncPersistenceClient.getIssuesToSyncForProject(projectId)?.IssueIds;
const rows = () =>
  jobsPersistenceClient.getJobs().map((job) => [job.Id, job.Type, job.Status, job.Reason]);
/** The issues the service was asked for one by one, in order. */
async function issuesRequested(): Promise<number[]> {
  // The pattern wants digits after "/issues/", so list requests are left out; a path ending in
  // "/issues/10003" gives 10003.
  return (await world.apiRequests())
    .filter((request) => /\/issues\/\d+$/.test(request.path))
    .map((request) => Number(request.path.slice(request.path.lastIndexOf('/') + 1)));
}
/** The issue-list pages asked for, as [startRecord, returnCount]. */
async function pagesRequested(): Promise<(string | string[] | undefined)[][]> {
  return (await world.apiRequests())
    .filter((request) => request.path.endsWith('/issues'))
    .map((request) => [request.query.startRecord, request.query.returnCount]);
}

describe('picking issues to keep offline', () => {
  it('keeps them, writes their rows and downloads them in order in a task titled "Syncing"', async () => {
    const [a, b, c] = await serviceIssueIds(HUB, PROJECT);
    // Picked out of the service's order, so that a list sorted or taken in that order would fail
    // the checks below.
    syncIssuesEnqueuer.syncSelectedIssues(HUB, PROJECT, [c, a, b]);

    // Nothing is awaited before these checks: the choices, the rows and the task's start must all
    // be in place when the call returns.
    expect(keptOffline()).toEqual([c, a, b]);
    expect(rows()).toEqual([c, a, b].map((id) => [String(id), 'IssueDownload', 1, undefined]));
    // Metadata is compared as JSON text, so the order of its keys counts too.
    expect(jobsPersistenceClient.findJob(String(c))?.Metadata).toBe(
      JSON.stringify({ HubId: HUB, IssueId: c, ProjectId: PROJECT }),
    );
    expect(runningNotificationForTests()?.taskTitle).toBe('Syncing');

    await settleSync();
    expect(await issuesRequested()).toEqual([c, a, b]);
    expect(rows().map(([, , status, reason]) => [status, reason])).toEqual(
      Array(3).fill([JobStatus.Completed, 'noError']),
    );
    expect(backgroundServer.isRunning()).toBe(false);
  });

  it('keeps an issue picked again once, and enqueues it again', async () => {
    const [a, b] = await serviceIssueIds(HUB, PROJECT);
    syncIssuesEnqueuer.syncSelectedIssues(HUB, PROJECT, [a, b]);
    await settleSync();
    // The ids are passed as strings here, yet the issue must be recognised as the number already
    // kept and not added a second time.
    syncIssuesEnqueuer.syncSingleIssue(HUB, String(PROJECT), String(b));
    expect(keptOffline()).toEqual([a, b]);
    // The row was completed by the first run; picking the issue again puts it back in the queue,
    // which gives the second request for b below.
    expect(jobsPersistenceClient.findJob(String(b))?.Status).toBe(JobStatus.Enqueued);
    await settleSync();
    expect(await issuesRequested()).toEqual([a, b, b]);
  });

  it('during another sync run, writes the rows, starts nothing, and downloads once it ended', async () => {
    const other = holdSyncRun();
    const [a] = await serviceIssueIds(HUB, PROJECT);
    syncIssuesEnqueuer.syncSelectedIssues(HUB, PROJECT, [a]);
    // Lets work already started finish, so that a download wrongly begun would show in the checks
    // that follow.
    await startedWork.drain();
    expect(rows()).toEqual([[String(a), 'IssueDownload', JobStatus.Enqueued, undefined]]);
    // The one start counted is that of the held run.
    expect(backgroundTaskEventsForTests().filter((event) => event.kind === 'start')).toHaveLength(
      1,
    );
    expect(await issuesRequested()).toEqual([]);

    other.release();
    await settleSync();
    expect(await issuesRequested()).toEqual([a]);
    expect(rows()).toEqual([[String(a), 'IssueDownload', JobStatus.Completed, 'noError']]);
  });

  it('enqueues every issue kept offline, project by project, the choices untouched', async () => {
    issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [10003, 10001]);
    issuesToSyncPersistenceClient.syncOne(HUB, HARBOUR, [10031]);
    // An earlier failure for 10001: enqueuing must reset its status and clear its reason. Its row
    // existed first, so it is listed before 10003 although the choices have them the other way
    // round.
    jobsPersistenceClient.createOrUpdateJob(
      '10001',
      '{}',
      JobType.IssueDownload,
      JobStatus.Failed,
      'notFound',
    );
    await syncIssuesEnqueuer.enqueueAllIssues();
    expect(rows()).toEqual([
      ['10001', 'IssueDownload', JobStatus.Enqueued, undefined],
      ['10003', 'IssueDownload', JobStatus.Enqueued, undefined],
      ['10031', 'IssueDownload', JobStatus.Enqueued, undefined],
    ]);
    expect(keptOffline()).toEqual([10003, 10001]);
  });

  it('cancels the project’s pending downloads and stops the task, the run going on, keeping the choices', async () => {
    issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [10001, 10002]);
    issuesToSyncPersistenceClient.syncOne(HUB, HARBOUR, [10031]);
    await syncIssuesEnqueuer.enqueueAllIssues();
    const run = holdSyncRun();
    // The task must be running before the cancel, or finding it stopped afterwards would prove
    // nothing.
    await run.started;
    expect(backgroundServer.isRunning()).toBe(true);
    syncIssuesEnqueuer.cancelProjectIssuesSync(HUB, PROJECT);
    // The other project's row stays: cancelling is limited to the project named.
    expect(rows()).toEqual([['10031', 'IssueDownload', JobStatus.Enqueued, undefined]]);
    expect(backgroundServer.isRunning()).toBe(false);
    expect(run.stopped()).toBe(false);
    expect(keptOffline()).toEqual([10001, 10002]);
    // Lets the held run finish, so that it doesn't reach into the next test.
    run.release();
    await run.ended;
  });
});

describe('"download all"', () => {
  it('pages through the whole list however large the service’s default page', async () => {
    // With 15 issues and a default page of 10, an enqueuer that left the page size to the service
    // would get an incomplete first page.
    await world.service.control.setDefaultPageSize(10);
    const ids = await serviceIssueIds(HUB, HARBOUR);
    // serviceIssueIds may ask the service for lists of its own; clearing leaves just the
    // enqueuer's requests to count.
    await world.service.control.clearRequests();
    await syncIssuesEnqueuer.syncIssuesInProject(HUB, HARBOUR);
    expect(await pagesRequested()).toEqual([['1', '100']]);
    expect(keptOffline(HARBOUR)).toEqual(ids);
    expect(ids).toHaveLength(15);
  });

  // The project has 15 issues. Pages of 4 end with one of 3, starting at record 13. Pages of 5 end
  // with a full one, so its length can't tell that the list is over; holding all 15 must, and no
  // page is asked for from record 16.
  it.each([
    [
      'ends at a short page',
      4,
      [
        ['1', '4'],
        ['5', '4'],
        ['9', '4'],
        ['13', '4'],
      ],
    ],
    [
      'ends once it holds the total',
      5,
      [
        ['1', '5'],
        ['6', '5'],
        ['11', '5'],
      ],
    ],
  ])('%s', async (_, pageSize, pages) => {
    const enqueuer = new SyncIssuesEnqueuer({ pageSize });
    await enqueuer.syncIssuesInProject(HUB, HARBOUR);
    expect(await pagesRequested()).toEqual(pages);
    // Counted as a set, so an id kept twice can't make up for one that was missed.
    expect(new Set(keptOffline(HARBOUR)).size).toBe(15);
    await settleSync();
    expect(rows().filter(([, , status]) => status === JobStatus.Completed)).toHaveLength(15);
  });

  it('keeps each id once across pages that overlap, and ends at an empty page', async () => {
    const page = (count: number, ...ids: number[]): IssuesPage => ({
      count,
      items: ids.map((Id) => ({ Id }) as IssueDto),
    });
    // Id 3 comes twice and the stated total of 9 is never reached: 5 distinct ids are held after
    // two pages, so only the empty third page can end the loop. The starts 1, 4 and 7 move by page
    // size; counting distinct ids would have asked from 6.
    const replies = [page(9, 1, 2, 3), page(9, 3, 4, 5), page(9)];
    const getIssues = jest.fn(async () => replies.shift() ?? page(9));
    const enqueuer = new SyncIssuesEnqueuer({ pageSize: 3, rest: { getIssues } });
    await enqueuer.syncIssuesInProject(HUB, HARBOUR);
    expect(getIssues.mock.calls).toEqual([
      [HUB, HARBOUR, 1, 3],
      [HUB, HARBOUR, 4, 3],
      [HUB, HARBOUR, 7, 3],
    ]);
    expect(keptOffline(HARBOUR)).toEqual([1, 2, 3, 4, 5]);
  });

  it('enqueues nothing when a page fails', async () => {
    // A full page of 3 out of 6, so a second page has to be asked for, and that one fails.
    const first: IssuesPage = { count: 6, items: [{ Id: 1 }, { Id: 2 }, { Id: 3 }] as IssueDto[] };
    const failure = new Error('Network Error');
    const getIssues = jest
      .fn<Promise<IssuesPage>, unknown[]>()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(failure);
    const enqueuer = new SyncIssuesEnqueuer({ pageSize: 3, rest: { getIssues } });
    await expect(enqueuer.syncIssuesInProject(HUB, HARBOUR)).rejects.toBe(failure);
    // Even the ids of the page that arrived are not kept: nothing is written until the whole list
    // has been read.
    expect(keptOffline(HARBOUR)).toBeUndefined();
    expect(rows()).toEqual([]);
  });

  it('rejects a list without "x-pagination" and enqueues nothing', async () => {
    // A successful status with a plausible body, so the absent header alone is the reason for the
    // rejection.
    await world.service.control.inject({
      method: 'GET',
      path: 'hubs/*/projects/*/issues',
      status: 200,
      body: [{ Id: 10031 }],
    });
    await expect(syncIssuesEnqueuer.syncIssuesInProject(HUB, HARBOUR)).rejects.toBeInstanceOf(
      UnexpectedReplyError,
    );
    expect(keptOffline(HARBOUR)).toBeUndefined();
    expect(rows()).toEqual([]);
  });
});
