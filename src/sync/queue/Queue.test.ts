/*
 * Runs the job queue over the local job table and checks what a run leaves behind: each row's
 * status and reason, the failure events, the error reports and the delay report. Rows are written
 * with `enqueue` or `write`, a callback stands for the work, and `rows` reads the table back.
 * Monitoring is replaced by spies before each test, while failures are counted by a listener on
 * the shared event bus that is taken off after each test. Several jobs change the table while the
 * queue runs, which is how the choice of the next row is tested.
 */
import { EventBus, EventBusEvents, type EventSubscription } from '@/core/events';
import { HttpError } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, JobType, type JobStatusValue, type JobTypeValue } from '@/domain/jobs';
import {
  backgroundTaskEventsForTests,
  resetBackgroundTaskForTests,
} from '@/platform/background-task/index.node';
import {
  backgroundServer,
  MobileSyncNotAllowed,
  NoConnectionError,
  NoSpaceLeftError,
} from '@/storage/background';

import { HUB_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { JobMetadataError } from './JobMetadataError';
import { Queue } from './Queue';
import { QueueLoopError } from './QueueLoopError';

const persistence = setUpLocalPersistence();

const DELAY_PREFIX = 'Download issue : ';
const httpError = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, {
    response: { status, data: {}, headers: {} },
  });
/**
 * A worker that never settles keeps the background task running, so a stop seen in its events does
 * not come from the worker having finished.
 */
const never = () => new Promise<void>(() => undefined);

let errors: jest.SpyInstance;
let delays: jest.SpyInstance;
let failures: number;
let subscription: EventSubscription;

beforeEach(async () => {
  await resetBackgroundTaskForTests();
  errors = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  delays = jest.spyOn(Monitoring, 'trackDelay').mockResolvedValue(undefined);
  failures = 0;
  // Counts through the real bus, so a failure announced twice for one job would show up as 2.
  subscription = EventBus.getInstance().register(EventBusEvents.SYNC_ISSUE_ERROR, () => {
    failures += 1;
  });
});
afterEach(() => subscription.unregister());

/**
 * The id doubles as the issue number: `enqueue('11')` stores metadata whose IssueId is 11, and the
 * jobs tell the rows apart by it.
 */
function enqueue(
  id: string,
  metadata: unknown = { HubId: HUB_ID, IssueId: Number(id), ProjectId: 7 },
) {
  const text = typeof metadata === 'string' ? metadata : JSON.stringify(metadata);
  jobsPersistenceClient.createOrUpdateJob(id, text, JobType.IssueDownload, JobStatus.Enqueued);
}

/**
 * A row written without a reason shows undefined in third place until an outcome or `setError`
 * gives it one.
 */
const rows = () => jobsPersistenceClient.getJobs().map((job) => [job.Id, job.Status, job.Reason]);

/** The records of the one delay report sent, parsed back. */
function delayRecords(): Record<string, unknown>[] {
  // A run gathers the records of its jobs into one message, so a second call would mean it
  // reported job by job.
  expect(delays).toHaveBeenCalledTimes(1);
  const [message] = delays.mock.calls[0] as [string];
  expect(message.startsWith(DELAY_PREFIX)).toBe(true);
  return JSON.parse(message.slice(DELAY_PREFIX.length)) as Record<string, unknown>[];
}

describe('the outcome of each job', () => {
  // The last number serves both the error reports and the failure events, since `fail` makes one
  // of each. The statuses 403 and 500 have no reason of their own and end as unhandled, like a
  // plain error.
  it.each<[string, () => Promise<unknown>, JobStatusValue, string, number]>([
    ['resolves', async () => undefined, JobStatus.Completed, 'noError', 0],
    ['rejects with 404', () => Promise.reject(httpError(404)), JobStatus.Failed, 'notFound', 1],
    ['rejects with 403', () => Promise.reject(httpError(403)), JobStatus.Failed, 'unhandled', 1],
    ['rejects with 400', () => Promise.reject(httpError(400)), JobStatus.Failed, 'invalidIssue', 1],
    ['rejects with 500', () => Promise.reject(httpError(500)), JobStatus.Failed, 'unhandled', 1],
    [
      'finds no space left',
      () => Promise.reject(new NoSpaceLeftError()),
      JobStatus.Failed,
      'noSpaceLeft',
      1,
    ],
    [
      'finds cellular data not allowed',
      () => Promise.reject(new MobileSyncNotAllowed()),
      JobStatus.Failed,
      'notOnWifi',
      1,
    ],
    [
      'finds no connection',
      () => Promise.reject(new NoConnectionError()),
      JobStatus.Failed,
      'noInternet',
      1,
    ],
    [
      'fails with a plain error',
      () => Promise.reject(new Error('x')),
      JobStatus.Failed,
      'unhandled',
      1,
    ],
  ])(
    'a job that %s: the row, one report and one event per failure, then the next row runs',
    async (_, job, status, reason, failed) => {
      enqueue('11');
      // Row 12 succeeds in each case: it shows that a failure of row 11 does not end the run.
      enqueue('12');
      const seen: unknown[] = [];
      await Queue({
        type: JobType.IssueDownload,
        job: (metadata) => {
          seen.push(metadata.IssueId);
          return metadata.IssueId === 11 ? job() : Promise.resolve();
        },
      });
      expect(seen).toEqual([11, 12]);
      expect(rows()).toEqual([
        ['11', status, reason],
        ['12', JobStatus.Completed, 'noError'],
      ]);
      expect(errors).toHaveBeenCalledTimes(failed);
      expect(failures).toBe(failed);
      expect(delayRecords().map((record) => record.IssueId)).toEqual([11, 12]);
    },
  );

  it.each<[string, () => Promise<void>, JobStatusValue, string]>([
    ['succeeds', async () => undefined, JobStatus.Completed, 'noError'],
    ['fails', () => Promise.reject(httpError(404)), JobStatus.Failed, 'notFound'],
  ])(
    'records the outcome of a job that %s in one change: no screen sees the earlier reason with it',
    async (_, job, status, reason) => {
      // Left by an earlier run that a stop cut short: the row went back to Enqueued with it.
      enqueue('15');
      jobsPersistenceClient.setError('15', 'noInternet');
      const seen: unknown[][] = [];
      // The binding tells of each change to a row as it is written. An outcome stored in two
      // steps, status and then reason, would add a third entry that pairs the new status with the
      // old noInternet.
      const handle = jobsPersistenceClient.bindChanges({
        onModification: ({ Status, Reason }) => seen.push([Status, Reason]),
      });
      await Queue({ type: JobType.IssueDownload, job });
      handle.remove();
      // `start` sets the status alone, so the earlier reason still stands beside Syncing; the
      // outcome then replaces both together.
      expect(seen).toEqual([
        [JobStatus.Syncing, 'noInternet'],
        [status, reason],
      ]);
    },
  );

  it('leaves no row of a job that deleted its own, and raises nothing', async () => {
    enqueue('21');
    await Queue({
      type: JobType.IssueDownload,
      // The outcome written after the job finds no row with this id and changes nothing, so the
      // row does not come back.
      job: async () => jobsPersistenceClient.removeJob('21'),
    });
    expect(rows()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(failures).toBe(0);
  });

  it.each([
    ['not JSON', '{"HubId": '],
    ['missing', undefined],
    ['JSON without a record', '[1, 2]'],
    ['null', 'null'],
  ])('fails a row whose metadata is %s without running it, and runs the next', async (_, text) => {
    // Written straight to the store, because `enqueue` would replace an undefined metadata with
    // its default and the missing case would be lost.
    jobsPersistenceClient.createOrUpdateJob('31', text, JobType.IssueDownload, JobStatus.Enqueued);
    enqueue('32');
    const job = jest.fn(async () => undefined);
    await Queue({ type: JobType.IssueDownload, job });
    // Row 31 fails before its job is called, so the one call belongs to row 32.
    expect(job).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([
      ['31', JobStatus.Failed, 'unhandled'],
      ['32', JobStatus.Completed, 'noError'],
    ]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBeInstanceOf(JobMetadataError);
    expect(failures).toBe(1);
  });

  it('completes a row its own job enqueued again: the status change after the job wins', async () => {
    enqueue('41');
    // The job puts its own row back to Enqueued while it runs. `complete` then writes Completed
    // over that, so the row is not picked a second time.
    const job = jest.fn(async ({ IssueId }: { IssueId: number }) => enqueue(String(IssueId)));
    await Queue({ type: JobType.IssueDownload, job });
    expect(job).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([['41', JobStatus.Completed, 'noError']]);
  });

  it('marks a row still Enqueued after its job Failed, stops the task and rejects', async () => {
    await backgroundServer.start({ worker: never, key: 'start' });
    enqueue('45');
    enqueue('46');
    // The store drops every status write but the failure's, as after a failing write.
    jest.spyOn(jobsPersistenceClient, 'setStatus').mockImplementation(() => undefined);
    // Bound before the spy takes the method's place, so the replacement can still reach the real
    // write without calling itself.
    const setOutcome = jobsPersistenceClient.setOutcome.bind(jobsPersistenceClient);
    jest.spyOn(jobsPersistenceClient, 'setOutcome').mockImplementation((id, status, reason) => {
      if (status === JobStatus.Failed) setOutcome(id, status, reason);
    });
    // With `start` and `complete` both without effect, row 45 is still the first Enqueued row
    // after its job has succeeded. Taking the next row would return it again and again, which is
    // the state the runner has to notice.
    const job = jest.fn(async () => undefined);
    // The promise is kept so that both checks below can await the same run: the first compares the
    // message built for row 45, the second its fixed wording.
    const outcome = Queue({ type: JobType.IssueDownload, job });
    await expect(outcome).rejects.toThrow(new QueueLoopError('45'));
    await expect(outcome).rejects.toThrow('Possible infinite loop detected');
    expect(job).toHaveBeenCalledTimes(1);
    // Row 46 keeps its place in the queue because this error ends the run, whereas a failed job
    // lets the next row go on.
    expect(rows()).toEqual([
      ['45', JobStatus.Failed, 'unhandled'],
      ['46', JobStatus.Enqueued, undefined],
    ]);
    expect(failures).toBe(1);
    expect(backgroundServer.isRunning()).toBe(false);
    expect(backgroundTaskEventsForTests().map((event) => event.kind)).toEqual(['start', 'stop']);
    expect(delays).not.toHaveBeenCalled();
    // The runner leaves reporting its own failure to whoever catches it.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a run', () => {
  const { IssueDownload: DOWNLOAD, CommentPublish: COMMENT } = JobType;
  const { Enqueued, Syncing, Completed, Failed } = JobStatus;
  type Row = [id: string, type: JobTypeValue, status: JobStatusValue];
  // For an id already in the table this enqueues the same row again under the given type, which is
  // how the cases below revive a finished row or hand one to another type in the middle of a run.
  const write = (id: string, type: JobTypeValue, status: JobStatusValue) => {
    jobsPersistenceClient.createOrUpdateJob(
      id,
      { HubId: HUB_ID, IssueId: Number(id), ProjectId: 7 },
      type,
      Enqueued,
    );
    if (status !== Enqueued) jobsPersistenceClient.setStatus(id, status);
  };

  // The record maps the id of a running job to a change it makes to the table, and the numbers are
  // the issue ids in the order they must run. In the second case job 2 enqueues row 1 again and
  // the order is 2, 1, 3: the next row is the first Enqueued one in the table, not the one after
  // the row just run.
  it.each<[string, Row[], Record<string, () => void>, number[]]>([
    [
      'runs only the Enqueued rows of its type, in table order',
      [
        ['1', DOWNLOAD, Enqueued],
        ['2', COMMENT, Enqueued],
        ['3', DOWNLOAD, Completed],
        ['4', DOWNLOAD, Failed],
        ['5', DOWNLOAD, Enqueued],
        ['6', DOWNLOAD, Syncing],
        ['7', DOWNLOAD, Enqueued],
      ],
      {},
      [1, 5, 7],
    ],
    [
      'runs a row done earlier and enqueued again meanwhile in its table place, before later rows',
      [
        ['1', DOWNLOAD, Completed],
        ['2', DOWNLOAD, Enqueued],
        ['3', DOWNLOAD, Enqueued],
      ],
      { 2: () => write('1', DOWNLOAD, Enqueued) },
      [2, 1, 3],
    ],
    [
      'skips a row deleted meanwhile and runs a new one last',
      [
        ['1', DOWNLOAD, Enqueued],
        ['2', DOWNLOAD, Enqueued],
        ['3', DOWNLOAD, Enqueued],
      ],
      {
        // A list of rows taken at the start of the run would give 1, 2, 3 here instead of 1, 3, 9.
        1: () => {
          jobsPersistenceClient.removeJob('2');
          write('9', DOWNLOAD, Enqueued);
        },
      },
      [1, 3, 9],
    ],
    [
      'leaves a row taken over by another type meanwhile to that type',
      [
        ['1', DOWNLOAD, Enqueued],
        ['2', DOWNLOAD, Enqueued],
        ['3', DOWNLOAD, Enqueued],
      ],
      { 1: () => write('2', COMMENT, Enqueued) },
      [1, 3],
    ],
    [
      'runs nothing more once the table is emptied meanwhile',
      [
        ['1', DOWNLOAD, Enqueued],
        ['2', DOWNLOAD, Enqueued],
      ],
      { 1: () => jobsPersistenceClient.flush() },
      [1],
    ],
  ])('%s', async (_, table, meanwhile, expected) => {
    for (const [id, type, status] of table) write(id, type, status);
    const seen: number[] = [];
    await Queue({
      type: DOWNLOAD,
      job: async ({ IssueId }) => {
        seen.push(IssueId);
        // The change is made before this job's own outcome is written, so it already holds when
        // the next row is chosen.
        meanwhile[IssueId]?.();
      },
    });
    expect(seen).toEqual(expected);
    // A row passed over by mistake would still be Enqueued here. The row handed to the comment
    // type does not count, as it is no longer a download.
    expect(jobsPersistenceClient.getEnqueuedJobsWithType(DOWNLOAD)).toEqual([]);
  });

  it('takes each next row without reading the whole table again', async () => {
    const ids = Array.from({ length: 40 }, (_, index) => String(index + 1));
    for (const id of ids) enqueue(id);
    // Spied on only after the 40 rows are written, so the writes do not count. One read of the
    // table per job would give at least 40 calls, and the check below allows one.
    const reads = jest.spyOn(persistence.db, 'objects');
    const seen: number[] = [];
    await Queue({ type: DOWNLOAD, job: async ({ IssueId }) => void seen.push(IssueId) });
    expect(seen).toEqual(ids.map(Number));
    expect(reads.mock.calls.filter(([table]) => table === 'Job').length).toBeLessThanOrEqual(1);
  });

  it('takes rows written while it runs, of its type only, in the order of the table', async () => {
    enqueue('51');
    // This row stands between 51 and 53 in the table, so the run has to step over it and leave it
    // Enqueued.
    jobsPersistenceClient.createOrUpdateJob(
      '52',
      { Id: 52 } as never,
      JobType.CommentPublish,
      JobStatus.Enqueued,
    );
    const seen: number[] = [];
    await Queue({
      type: JobType.IssueDownload,
      job: async ({ IssueId }) => {
        seen.push(IssueId);
        if (IssueId === 51) enqueue('53');
      },
    });
    expect(seen).toEqual([51, 53]);
    expect(jobsPersistenceClient.findJob('52')?.Status).toBe(JobStatus.Enqueued);
  });

  it('with a key, refreshes the notification once, even for an empty queue, and reports no delay', async () => {
    await backgroundServer.start({ worker: never, key: 'start' });
    // The table holds no rows, so the update event cannot come from a job.
    await Queue({ type: JobType.IssueDownload, key: 'pullIssues', job: jest.fn() });
    expect(backgroundTaskEventsForTests().map((event) => event.kind)).toEqual(['start', 'update']);
    expect(delays).not.toHaveBeenCalled();
  });

  it('ends before the next job once its stop check says so, leaving the rest Enqueued', async () => {
    enqueue('61');
    enqueue('62');
    let stopped = false;
    await Queue({
      type: JobType.IssueDownload,
      // The stop comes while job 61 is running, yet the row ends as Completed: a job that resolves
      // keeps its outcome, and the check holds back only the next one.
      job: async () => {
        stopped = true;
      },
      shouldStop: () => stopped,
    });
    expect(rows()).toEqual([
      ['61', JobStatus.Completed, 'noError'],
      ['62', JobStatus.Enqueued, undefined],
    ]);
    expect(delayRecords()).toHaveLength(1);
  });

  it('puts back as Enqueued, without a failure, a job the stop cut short', async () => {
    enqueue('63');
    // An earlier reason that has to survive, since `requeue` changes the status and nothing else.
    jobsPersistenceClient.setError('63', 'noInternet');
    enqueue('64');
    let stopped = false;
    const onError = jest.fn();
    await Queue({
      type: JobType.IssueDownload,
      job: async () => {
        // The stop aborts the request the job waits for.
        stopped = true;
        // The flag is set before the throw, so the stop check already answers true when the
        // rejection reaches the queue.
        throw new HttpError('The request was stopped', { code: 'ERR_CANCELED' });
      },
      shouldStop: () => stopped,
      onError,
    });
    expect(rows()).toEqual([
      ['63', JobStatus.Enqueued, 'noInternet'],
      ['64', JobStatus.Enqueued, undefined],
    ]);
    expect([failures, onError.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('calls onSuccess and onError after each job; a throwing onSuccess fails the job', async () => {
    enqueue('71');
    enqueue('72');
    enqueue('73');
    const calls: string[] = [];
    await Queue({
      type: JobType.IssueDownload,
      job: ({ IssueId }) => (IssueId === 72 ? Promise.reject(httpError(404)) : Promise.resolve()),
      onSuccess: () => {
        calls.push('success');
        // The entry is pushed before the length is read, so only the first success throws.
        if (calls.length === 1) throw new Error('screen gone');
      },
      onError: () => calls.push('error'),
    });
    // Row 71 gives success and then error, as its callback threw; row 72 gives error, and row 73
    // gives success.
    expect(calls).toEqual(['success', 'error', 'error', 'success']);
    expect(rows().map(([, status]) => status)).toEqual([
      JobStatus.Failed,
      JobStatus.Failed,
      JobStatus.Completed,
    ]);
  });

  it('keeps going when a listener of failures throws', async () => {
    const throwing = EventBus.getInstance().register(EventBusEvents.SYNC_ISSUE_ERROR, () => {
      throw new Error('listener failed');
    });
    enqueue('81');
    enqueue('82');
    await Queue({ type: JobType.IssueDownload, job: () => Promise.reject(httpError(500)) });
    // The bus is shared and `afterEach` takes off only the counting listener, so this one has to
    // go here, before a failing check could leave it behind.
    throwing.unregister();
    expect(rows().map(([, status]) => status)).toEqual([JobStatus.Failed, JobStatus.Failed]);
  });

  it('rejects when the job table cannot be read', async () => {
    // This read picks the next row. An error in it belongs to no job, so there is no row to mark
    // as failed and the whole run rejects.
    const reading = jest.spyOn(jobsPersistenceClient, 'getFirstEnqueuedJobWithType');
    reading.mockImplementation(() => {
      throw new Error('Persistence not initialized');
    });
    await expect(Queue({ type: JobType.IssueDownload, job: jest.fn() })).rejects.toThrow(
      'Persistence not initialized',
    );
  });
});

describe('the delay report', () => {
  // The third column is the stored metadata, the fourth the record without its delay. Id is the
  // row's own text id, so the number 91 in the comment's metadata comes out as '91', while IssueId
  // keeps the form it was stored in.
  it.each<[string, JobTypeValue, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an issue download',
      JobType.IssueDownload,
      { HubId: HUB_ID, IssueId: 91, ProjectId: 7 },
      { Id: '91', Type: 'IssueDownload', HubId: HUB_ID, IssueId: 91, ProjectId: 7 },
    ],
    [
      'a comment in a thread',
      JobType.CommentInThreadPublish,
      {
        Id: 91,
        HubId: HUB_ID,
        ProjectId: 7,
        IssueId: '10004',
        ViewpointId: 20011,
        Comment: 'Crack above the lintel, ask @Bruno Lefevre',
        Author: { UserName: 'anne.martin', Email: 'anne.martin@pravon.test' },
        Teams: [{ Id: 'T1', Name: 'Structure' }],
        Users: [{ Id: 102, Name: 'Bruno Lefevre' }],
        Name: 'site.jpg',
        Url: 'file:///data/viewpoints/91/site.jpg',
      },
      {
        Id: '91',
        Type: 'CommentInThreadPublish',
        HubId: HUB_ID,
        ProjectId: 7,
        IssueId: '10004',
        ViewpointId: 20011,
      },
    ],
  ])('of %s carries its ids and its delay only', async (_, type, metadata, expected) => {
    jobsPersistenceClient.createOrUpdateJob('91', metadata as never, type, JobStatus.Enqueued);
    await Queue({ type, job: async () => undefined });
    const [record] = delayRecords();
    expect(record).toEqual({ ...expected, delay: expect.any(Number) });
    // Searches the raw message as well, so that no text, name or file path gets out in a part the
    // parsed first record does not show.
    expect(delays.mock.calls[0][0]).not.toMatch(/Crack|Bruno|anne|Structure|site\.jpg|file:/);
  });
});
