/**
 * Cancelling the downloads of one project during a full run: that project's rows go, and the
 * run goes on with everything else, whatever step it was at.
 */
import { issuesRestClient } from '@/domain/clients';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import { hubsRestClient } from '@/domain/clients/rest';
import { JobType } from '@/domain/jobs';
import { serviceClock } from '@/domain/regions';
import { backgroundServer } from '@/storage/background';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';
import { syncGuard } from '@/sync/guard/SyncGuard';
import { serviceIssuesRestClient } from '@/sync/jobs/serviceIssuesRestClient';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import { keepReferenceData } from '@test/controllerWorld';
import { NOTHING_LEFT, offlineIssue, row, unsyncedLeft } from '@test/pushWorld';
import { serviceIssueIds, settleSync, syncWorld } from '@test/syncWorld';

import { requestSync } from './requestSync';

jest.setTimeout(60_000);

const world = syncWorld();
const { northwind: NORTHWIND, alpine: ALPINE } = HUB_IDS;
const { riverside: RIVERSIDE, harbour: HARBOUR, campus: CAMPUS } = PROJECT_IDS;

beforeEach(async () => {
  await world.service.control.reset();
  await keepReferenceData();
  serviceClock.forget();
});

/** Two issues of each of the three projects kept offline; their ids by project. */
async function keepThreeProjects(): Promise<Record<'riverside' | 'harbour' | 'campus', number[]>> {
  const kept = {
    riverside: (await serviceIssueIds(NORTHWIND, RIVERSIDE)).slice(0, 2),
    harbour: (await serviceIssueIds(NORTHWIND, HARBOUR)).slice(0, 2),
    campus: (await serviceIssueIds(ALPINE, CAMPUS)).slice(0, 2),
  };
  issuesToSyncPersistenceClient.syncOne(NORTHWIND, RIVERSIDE, kept.riverside);
  issuesToSyncPersistenceClient.syncOne(NORTHWIND, HARBOUR, kept.harbour);
  issuesToSyncPersistenceClient.syncOne(ALPINE, CAMPUS, kept.campus);
  return kept;
}

/** The issues the service was asked for one by one. */
async function issuesAskedFor(): Promise<number[]> {
  return (await world.apiRequests())
    .filter((request) => request.method === 'GET' && /\/issues\/\d+$/.test(request.path))
    .map((request) => Number(request.path.slice(request.path.lastIndexOf('/') + 1)));
}

const cancelHarbour = () => syncIssuesEnqueuer.cancelProjectIssuesSync(NORTHWIND, HARBOUR);

/** The first call of the method cancels Harbour's downloads, then goes on as usual. */
function cancelAtFirstCall<Target extends object>(target: Target, method: keyof Target): void {
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  jest.spyOn(target, method as never).mockImplementationOnce(((...args: unknown[]) => {
    cancelHarbour();
    return original(...args);
  }) as never);
}

const CANCEL_POINTS: [string, () => void][] = [
  ['while the push publishes an issue', () => cancelAtFirstCall(issuesRestClient, 'createIssue')],
  ['while the pull reads the hubs', () => cancelAtFirstCall(hubsRestClient, 'getHubs')],
  [
    'while an issue of another project downloads',
    () => cancelAtFirstCall(serviceIssuesRestClient, 'getIssue'),
  ],
];

describe('cancelling one project’s downloads during a full run', () => {
  it.each(CANCEL_POINTS)(
    '%s: the run goes on with the rest, and downloads nothing more of that project',
    async (_, cancelAtThatPoint) => {
      const kept = await keepThreeProjects();
      const localId = await offlineIssue('Published all the same');
      cancelAtThatPoint();

      await requestSync({ isOnline: true, isOnWifi: true, forceQueue: false });
      await settleSync();

      // The first download, a Riverside issue, may be the one under way at the cancel.
      expect(await issuesAskedFor()).toEqual([...kept.riverside, ...kept.campus]);
      const stored = activeIssuesPersistenceClient.getAllIssue().map((issue) => issue.Id);
      expect(stored.sort()).toEqual([...kept.riverside, ...kept.campus].sort());
      expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
      expect(row(JobType.IssuePublish, localId)).toBeUndefined();
      for (const id of kept.harbour) expect(row(JobType.IssueDownload, id)).toBeUndefined();
      // The choice stays: the next full run downloads Harbour's issues again.
      expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(HARBOUR)?.IssueIds).toEqual(
        kept.harbour,
      );
      expect(backgroundServer.isRunning()).toBe(false);
    },
  );

  it('drops the rows that a download waiting for its turn would write again after a flush', async () => {
    const [harbourIssue] = await serviceIssueIds(NORTHWIND, HARBOUR);
    let flushAgain = (): void => undefined;
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const running = syncGuard.request({
      kind: 'held',
      keep: false,
      work: async (run) => {
        flushAgain = run.flushJobs;
        await released;
        run.flushJobs();
      },
    });
    syncIssuesEnqueuer.syncSingleIssue(NORTHWIND, HARBOUR, harbourIssue);
    // A flush of the run: the pick's row is written again, for the download run that waits.
    flushAgain();
    expect(row(JobType.IssueDownload, harbourIssue)).toBeDefined();
    cancelHarbour();
    release();
    await running;
    await settleSync();
    expect(row(JobType.IssueDownload, harbourIssue)).toBeUndefined();
    expect(await issuesAskedFor()).toEqual([]);
  });
});
