/**
 * The live view of a project's job table and of its issues kept offline, over the user's
 * database and a real query cache.
 */
import { act, renderHook } from '@testing-library/react-native';

import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { activeIssuesController, type ItemId } from '@/domain/controllers';
import { useSyncedIssues } from '@/domain/hooks';
import {
  JobStatus,
  JobType,
  SyncError,
  type JobStatusValue,
  type JobTypeValue,
} from '@/domain/jobs';

import { appProviders } from '@test/appProviders';
import { HUB_ID, issueRecord, PROJECT_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { useIndicatorBinding } from './useIndicatorBinding';

setUpLocalPersistence();

// `settle` moves the clock by hand, which needs fake timers; the real ones are put back after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OTHER_PROJECT = PROJECT_ID + 1;

/** Lets the query cache and the change notices run out. */
async function settle(): Promise<void> {
  // Each turn has its own `act`, so a redraw or refetch set off in one turn can schedule work that
  // the next one runs. Three turns move the clock by 300 ms in all.
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/** A write to the database, and what it set off. */
async function write(change: () => void): Promise<void> {
  await act(async () => change());
  await settle();
}

/**
 * Writes a row by its id. A second call with the same id overwrites the row, project, type and
 * status included, and the defaults apply again to whatever is left out.
 */
function job(
  id: number | string,
  status: JobStatusValue = JobStatus.Enqueued,
  {
    projectId = PROJECT_ID,
    type = JobType.IssueDownload as JobTypeValue,
    reason = undefined as string | undefined,
  } = {},
): void {
  jobsPersistenceClient.createOrUpdateJob(
    String(id),
    { HubId: HUB_ID, IssueId: Number(id), ProjectId: projectId },
    type,
    status,
    reason,
  );
}

const keep = (id: number, projectId = PROJECT_ID) =>
  activeIssuesPersistenceClient.save(projectId, id, issueRecord({ Id: id, ProjectId: projectId }));

/** The binding of the project, with how many times its component was drawn. */
async function bind(projectId: ItemId = PROJECT_ID, providers = appProviders()) {
  let renders = 0;
  const hook = await renderHook(
    ({ project }: { project: ItemId }) => {
      // Counted inside the hook's callback, so only drawings of the component that holds the
      // binding are added.
      renders += 1;
      return useIndicatorBinding({ hubId: HUB_ID, projectId: project });
    },
    { wrapper: providers.wrapper, initialProps: { project: projectId } },
  );
  // Lets the first read of the kept ids and the first job snapshot arrive, so tests start from a
  // binding at rest.
  await settle();
  return {
    ...hook,
    // Handed out as functions, because the count and the result change after `bind` returns.
    renders: () => renders,
    ids: () => hook.result.current.selectors.jobs.map((held) => held.Id),
    running: () => hook.result.current.selectors.anyJobsRunning,
    indicator: (issueId: ItemId) => hook.result.current.actions.getIndicator(issueId),
  };
}

/** Counts the change subscriptions of both tables that are attached and not yet removed. */
function countSubscriptions() {
  const attached = { jobs: 0, issues: 0 };
  // Wraps a subscription so that attaching adds one and `remove` takes one off before passing the
  // call on. A handle removed twice would push the count too low, so double removals show as well
  // as forgotten ones.
  const counted = <H extends { remove(): void }>(table: keyof typeof attached, handle: H): H => {
    attached[table] += 1;
    return { remove: () => ((attached[table] -= 1), handle.remove()) } as unknown as H;
  };
  // The real methods are taken before the spies go in; calling them through the client afterwards
  // would run the mock within itself without end.
  const jobs = jobsPersistenceClient.bindChanges.bind(jobsPersistenceClient);
  const issues = activeIssuesPersistenceClient.bindChanges.bind(activeIssuesPersistenceClient);
  jest
    .spyOn(jobsPersistenceClient, 'bindChanges')
    .mockImplementation((handlers) => counted('jobs', jobs(handlers)));
  jest
    .spyOn(activeIssuesPersistenceClient, 'bindChanges')
    .mockImplementation((handlers) => counted('issues', issues(handlers)));
  return attached;
}

describe('useIndicatorBinding', () => {
  it('follows the project’s download jobs as rows are created, modified and deleted', async () => {
    // A completed download is listed but no longer pending, hence one job and nothing running.
    job(1, JobStatus.Completed);
    const binding = await bind();
    expect(binding.ids()).toEqual(['1']);
    expect(binding.running()).toBe(false);

    await write(() => job(2));
    expect(binding.ids()).toEqual(['1', '2']);
    expect(binding.running()).toBe(true);

    // Rows of another project, or of a publication, never join; they still draw it anew.
    const before = binding.renders();
    // The array itself is kept for comparison: a change that does not touch the project's
    // downloads must give a new snapshot holding the same `jobs`, so values memoised on it are not
    // worked out again.
    const jobs = binding.result.current.selectors.jobs;
    await write(() => job(3, JobStatus.Enqueued, { projectId: OTHER_PROJECT }));
    await write(() => job('1767225600000', JobStatus.Syncing, { type: JobType.IssuePublish }));
    expect(binding.renders()).toBeGreaterThan(before);
    expect(binding.result.current.selectors.jobs).toBe(jobs);
    // The publication is absent from `jobs`, yet its indicator is found, as `getIndicator` looks
    // in the copy of the whole table.
    expect(binding.indicator('1767225600000').indicators.isProcessingAction).toBe(true);

    // Status and reason are two separate writes; the failed job then stops counting as running,
    // and its error is the single mark.
    await write(() => jobsPersistenceClient.setStatus('2', JobStatus.Failed));
    await write(() => jobsPersistenceClient.setError('2', SyncError.NOT_FOUND));
    expect(binding.running()).toBe(false);
    expect(binding.indicator(2)).toEqual({
      count: 1,
      indicators: {
        error: SyncError.NOT_FOUND,
        isDownloaded: false,
        isProcessingAction: false,
        isQueued: false,
      },
    });

    // A row that turns into the project's download joins; deleting any row removes that one.
    await write(() => job(3, JobStatus.None));
    // Row 3 belonged to the other project until the default project overwrote it. With 1 completed
    // and 2 failed, it alone makes `anyJobsRunning` true, so the status `None` counts as still to
    // run.
    expect(binding.ids()).toEqual(['1', '2', '3']);
    expect(binding.running()).toBe(true);
    await write(() => jobsPersistenceClient.removeJob('1767225600000'));
    await write(() => jobsPersistenceClient.removeJob('1'));
    expect(binding.ids()).toEqual(['2', '3']);
    await write(() => jobsPersistenceClient.flush());
    expect(binding.ids()).toEqual([]);
    expect(binding.running()).toBe(false);
  });

  it('shares one subscription of each table among the bindings, reads once per deletion and lets go at unmount', async () => {
    // The spies must be in place before the first binding, or its subscriptions would go
    // uncounted.
    const attached = countSubscriptions();
    job(1);
    job(2);
    // One query cache, as in the app: the cards of a list share it.
    const providers = appProviders();
    const first = await bind(PROJECT_ID, providers);
    // The same project given as a text must share the subscriptions as well.
    const second = await bind(String(PROJECT_ID), providers);
    expect(attached).toEqual({ jobs: 1, issues: 1 });

    // Spied on only now, so the reads made while binding are not counted.
    const reads = jest.spyOn(jobsPersistenceClient, 'getJobs');
    await write(() => jobsPersistenceClient.flush());
    // Two deleted rows seen by two bindings still cost a single read of the table.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(first.ids()).toEqual([]);
    expect(second.ids()).toEqual([]);

    await act(async () => first.unmount());
    // The subscriptions belong to the bindings together: the first to leave must not cut off the
    // second, and only the last removes them.
    expect(attached).toEqual({ jobs: 1, issues: 1 });
    await act(async () => second.unmount());
    expect(attached).toEqual({ jobs: 0, issues: 0 });
  });

  it('reads the kept ids once while they are watched, and anew for a binding after the last let go', async () => {
    keep(501);
    // Set before any binding, so the counts below run from the very first read: 1 for both
    // bindings, 2 after a change, 3 for the reader, 4 for the last binding.
    const reads = jest.spyOn(activeIssuesController, 'getSyncedIssueIdsByProjectId');
    const providers = appProviders();
    const first = await bind(PROJECT_ID, providers);
    const second = await bind(PROJECT_ID, providers);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(second.indicator(501).indicators.isDownloaded).toBe(true);

    await write(() => keep(502));
    // One more read serves both bindings, since the ids sit in the shared query cache.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(first.indicator(502).indicators.isDownloaded).toBe(true);

    await act(async () => first.unmount());
    await act(async () => second.unmount());
    // Stored while nobody watches: the ids held in the cache are out of date, for a screen
    // that only reads them as for a new binding.
    await write(() => keep(503));
    // This screen reads the kept ids without watching the table, so a third read can only mean
    // that the cached ids were held to be out of date.
    const reader = await renderHook(
      () => useSyncedIssues({ hubId: HUB_ID, projectId: PROJECT_ID }),
      {
        wrapper: providers.wrapper,
      },
    );
    await settle();
    expect(reads).toHaveBeenCalledTimes(3);
    expect(reader.result.current.selectors.syncedIssuesIds).toContain(503);
    // Unmounted before the next write, so that the fourth read belongs to the new binding.
    await act(async () => reader.unmount());
    await write(() => keep(504));
    const third = await bind(PROJECT_ID, providers);
    expect(reads).toHaveBeenCalledTimes(4);
    expect(third.indicator(504).indicators.isDownloaded).toBe(true);
  });

  it('binds again when the project changes', async () => {
    const attached = countSubscriptions();
    job(1);
    job(2, JobStatus.Enqueued, { projectId: OTHER_PROJECT });
    const binding = await bind();
    expect(binding.ids()).toEqual(['1']);

    // The cleanup of the old project's effect runs before the new one attaches, which is why the
    // count below is back at 1 and not 2.
    await binding.rerender({ project: OTHER_PROJECT });
    await settle();
    expect(binding.ids()).toEqual(['2']);
    // A new row of the project just left must no longer reach the binding.
    await write(() => job(3));
    await write(() => job(4, JobStatus.Enqueued, { projectId: OTHER_PROJECT }));
    expect(binding.ids()).toEqual(['2', '4']);
    expect(attached).toEqual({ jobs: 1, issues: 1 });
  });

  it('marks the issues kept offline as the table of stored issues changes, for ids given as numbers or texts', async () => {
    keep(501);
    // Completed with `NO_ERROR`, the job adds no mark of its own, so the count of 1 stands for the
    // stored copy alone.
    job(501, JobStatus.Completed, { reason: SyncError.NO_ERROR });
    const binding = await bind();
    for (const id of [501, '501']) {
      expect(binding.indicator(id)).toMatchObject({ count: 1, indicators: { isDownloaded: true } });
    }
    expect(binding.indicator(502).indicators.isDownloaded).toBe(false);

    await write(() => keep(502));
    expect(binding.indicator('502').indicators.isDownloaded).toBe(true);
    await write(() => activeIssuesPersistenceClient.deleteIssue(HUB_ID, PROJECT_ID, 501));
    // `toEqual` passes over keys that are undefined, so this holds whether `error` is absent or
    // undefined.
    expect(binding.indicator(501)).toEqual({
      count: 0,
      indicators: { isDownloaded: false, isProcessingAction: false, isQueued: false },
    });
  });

  it('lets a row with broken metadata hide no job of the project and join none', async () => {
    job(1);
    // The metadata is given as a broken text, so no project can be read from it, and the reason is
    // a value outside the known ones.
    jobsPersistenceClient.createOrUpdateJob(
      '2',
      '{not json',
      JobType.IssueDownload,
      JobStatus.Failed,
      'cosmicRay',
    );
    const binding = await bind();
    expect(binding.ids()).toEqual(['1']);
    await write(() => job(3));
    expect(binding.ids()).toEqual(['1', '3']);
    // The row is still found by its id, as that look-up asks for no project, and its unknown
    // reason is shown as the general error.
    expect(binding.indicator(2).indicators.error).toBe(SyncError.UNHANDLED_ERROR);
  });
});
