/*
 * Checks the sync queue's job table through its client: what a write replaces, what the status and
 * reason writers do with ids they can't use, how `flush` works through a large table, and which
 * jobs the reads pick. Database failures are made by spying on the repository the client itself
 * uses, and seen through `Monitoring.trackError`, because the writers and `flush` report an error
 * instead of throwing it. In the expected rows the statuses are numbers: 1 enqueued, 2 syncing, 3
 * completed, 4 failed.
 */
import { Monitoring } from '@/core/monitoring';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';
import { PersistenceContext } from '@/storage/database/context';

import { HUB_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { FLUSH_BATCH_SIZE, JobsPersistenceClient } from './JobsPersistenceClient';

const persistence = setUpLocalPersistence();
const jobs = new JobsPersistenceClient();
/**
 * The project id is left untyped so that a test can store it as text as well as a number.
 */
const download = (id: string, ProjectId: unknown = 5) =>
  jobs.createOrUpdateJob(
    id,
    JSON.stringify({ HubId: HUB_ID, IssueId: Number(id), ProjectId }),
    JobType.IssueDownload,
    JobStatus.Enqueued,
  );
const summary = () => jobs.getJobs().map((job) => [job.Id, job.Type, job.Status, job.Reason]);

describe('JobsPersistenceClient writes', () => {
  it('keeps one record per key: a job of another type takes the place of the first', () => {
    download('42');
    // The metadata is given as an object here and must come back as JSON text. No reason is given,
    // so the record read back has none.
    jobs.createOrUpdateJob('42', { Id: 42 } as never, JobType.CommentPublish, JobStatus.Enqueued);
    expect(jobs.getJobs()).toEqual([
      { Id: '42', Metadata: '{"Id":42}', Status: JobStatus.Enqueued, Type: 'CommentPublish' },
    ]);
  });

  it('enqueues a failed job again without its reason and in its place', () => {
    download('1');
    download('2');
    jobs.setStatus('1', JobStatus.Failed);
    jobs.setError('1', SyncError.NOT_FOUND);
    expect(summary()[0]).toEqual(['1', 'IssueDownload', 4, 'notFound']);
    // Writing the job again clears the reason, since a reason not given is stored as null, and the
    // record keeps its place before job 2.
    download('1');
    expect(summary()).toEqual([
      ['1', 'IssueDownload', 1, undefined],
      ['2', 'IssueDownload', 1, undefined],
    ]);
  });

  it('writes nothing for an empty id', () => {
    download('');
    expect(jobs.getJobs()).toEqual([]);
  });

  it.each([
    ['an empty id', () => jobs.setStatus('', JobStatus.Syncing)],
    ['an unknown id', () => jobs.setStatus('9', JobStatus.Syncing)],
    ['the number 0', () => jobs.resetError(0)],
    ['an unknown number', () => jobs.setError(9, SyncError.NOT_FOUND)],
  ])('changes nothing and reports nothing for %s', (_case, change) => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    // A job really stored under "0" shows that the number 0 is turned away before any lookup;
    // otherwise `resetError(0)` would write to this job.
    download('0');
    const before = summary();
    change();
    expect(summary()).toEqual(before);
    expect(trackError).not.toHaveBeenCalled();
  });

  it('sets the status and the reason of a job by text or number', () => {
    download('7');
    jobs.setStatus('7', JobStatus.Completed);
    // The number 7 reaches the record keyed "7". Resetting writes the text "noError" and leaves
    // the status at completed.
    jobs.resetError(7);
    expect(summary()).toEqual([['7', 'IssueDownload', 3, 'noError']]);
  });

  it('reports a database failure of a status write, and of a flush where it stopped', () => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    const repository = PersistenceContext.getRepositories().jobsRepository;
    const failure = new Error('disk I/O error');
    ['1', '2', '3'].forEach((id) => download(id));
    jest.spyOn(repository, 'createOrUpdate').mockImplementation(() => {
      throw failure;
    });
    expect(() => jobs.setStatus('1', JobStatus.Syncing)).not.toThrow();
    const deleteOne = repository.deleteOne.bind(repository);
    jest.spyOn(repository, 'deleteOne').mockImplementation((id) => {
      // Job 1 is deleted, job 2 fails and job 3 is never reached, so 2 and 3 remain, still
      // enqueued because the earlier status write failed as well.
      if (id === '2') throw failure;
      deleteOne(id);
    });
    expect(() => jobs.flush()).not.toThrow();
    expect(summary().map(([id, , status]) => [id, status])).toEqual([
      ['2', 1],
      ['3', 1],
    ]);
    // One report for the status write and one for the flush: the flush stops at its first failure
    // instead of reporting each job left.
    expect(trackError.mock.calls).toEqual([[failure], [failure]]);
  });
});

describe('flushing a table of jobs left by a full run', () => {
  // With batches of 500 this makes 1007 jobs: two full batches and a last one of 7.
  const COUNT = 2 * FLUSH_BATCH_SIZE + 7;
  const keys = Array.from({ length: COUNT }, (_, index) => String(index + 1));
  const statuses = [JobStatus.Completed, JobStatus.Completed, JobStatus.Failed, JobStatus.Enqueued];

  beforeEach(() => {
    // Seeds the whole table inside one write. The statuses repeat every four jobs, so the flush
    // meets completed, failed and enqueued jobs alike.
    persistence.db.write(() => {
      keys.forEach((id, index) => {
        download(id);
        jobs.setStatus(id, statuses[index % statuses.length]);
      });
    });
  });

  it('deletes them all, a batch in each transaction', () => {
    // The listener's calls stand for transactions: however many jobs a batch deletes, it is
    // expected to be told once for each.
    let transactions = 0;
    const handle = persistence.db.addListener('Job', () => {
      transactions += 1;
    });
    jobs.flush();
    handle.remove();
    expect(jobs.getJobs()).toEqual([]);
    // 1007 / 500 rounded up is 3.
    expect(transactions).toBe(Math.ceil(COUNT / FLUSH_BATCH_SIZE));
  });

  it.each([
    ['the first job', 0],
    ['the last job of the first batch', FLUSH_BATCH_SIZE - 1],
    ['the first job of the second batch', FLUSH_BATCH_SIZE],
    ['a job inside the last batch', 2 * FLUSH_BATCH_SIZE + 3],
  ])('stops at %s when its deletion fails: those before it are deleted', (_, failing) => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    const repository = PersistenceContext.getRepositories().jobsRepository;
    const failure = new Error('disk I/O error');
    // Bound before the spy takes its place, so that the other jobs are really deleted.
    const deleteOne = repository.deleteOne.bind(repository);
    jest.spyOn(repository, 'deleteOne').mockImplementation((id) => {
      if (id === keys[failing]) throw failure;
      deleteOne(id);
    });
    jobs.flush();
    // What a batch deleted before the failure stays deleted. With 499 failing, jobs 1 to 499 are
    // gone and the list starts at "500"; with 1003, only "1004" to "1007" are left.
    expect(jobs.getJobs().map((job) => job.Id)).toEqual(keys.slice(failing));
    expect(trackError.mock.calls).toEqual([[failure]]);
  });
});

describe('JobsPersistenceClient reads', () => {
  it('gives the enqueued jobs of a type in table order', () => {
    download('3');
    jobs.createOrUpdateJob('4', '{}', JobType.CommentPublish, JobStatus.Enqueued);
    download('1');
    // Job 3 was written first but is no longer enqueued, and job 4 has another type, so neither
    // may appear.
    jobs.setStatus('3', JobStatus.Syncing);
    download('2');
    expect(jobs.getEnqueuedJobsWithType(JobType.IssueDownload).map((job) => job.Id)).toEqual([
      '1',
      '2',
    ]);
    expect(jobs.findJob('4')?.Type).toBe('CommentPublish');
    expect(jobs.findJob('5')).toBeUndefined();
  });

  it('clears the Wi-Fi reasons only, leaving the statuses', () => {
    for (const [id, reason] of [
      ['1', SyncError.MOBILE_SYNC_NOT_ALLOWED],
      ['2', SyncError.MOBILE_SYNC_NOT_ALLOWED],
      ['3', SyncError.NOT_FOUND],
    ]) {
      download(id);
      jobs.setStatus(id, JobStatus.Failed);
      jobs.setError(id, reason);
    }
    // Only the reason changes: the two jobs stay failed, so this call alone doesn't put them back
    // in the queue.
    jobs.resetNetworkErrorJobs();
    expect(summary().map(([, , status, reason]) => [status, reason])).toEqual([
      [4, 'noError'],
      [4, 'noError'],
      [4, 'notFound'],
    ]);
    expect(jobs.getJobsWithReason('notFound').map((job) => job.Id)).toEqual(['3']);
  });

  it("gives a project's download jobs by the number of the project, no publish job", () => {
    download('1', 5);
    download('2', '5');
    download('3', 6);
    jobs.createOrUpdateJob(
      '4',
      JSON.stringify({ HubId: HUB_ID, IssueId: 4, ProjectId: 5 }),
      JobType.IssuePublish,
      JobStatus.Enqueued,
    );
    // Job 2 holds its project as the text "5", which doesn't match the number, and job 4 is a
    // publish job. Job 1 is found although its metadata names another hub than the one asked for.
    expect(jobs.getJobsForProject('another hub', 5).map((job) => job.Id)).toEqual(['1']);
  });

  it('removes one job, or all of them; an empty table or a missing id is no failure', () => {
    // Flushing before anything is written: there are no keys, hence nothing to delete.
    jobs.flush();
    download('1');
    download('2');
    jobs.removeJob('1');
    jobs.removeJob('9');
    expect(summary().map(([id]) => id)).toEqual(['2']);
    jobs.flush();
    expect(jobs.getJobs()).toEqual([]);
  });

  it('reports the changes of the table to the bound handlers', () => {
    const created: string[] = [];
    const modified: string[] = [];
    const deleted: number[] = [];
    const handle = jobs.bindChanges({
      onCreation: (job) => created.push(job.Id),
      onModification: (job) => modified.push(`${job.Id}:${job.Status}`),
      onDeletion: (position) => deleted.push(position),
    });
    download('1');
    download('2');
    jobs.setStatus('2', JobStatus.Syncing);
    jobs.removeJob('1');
    handle.remove();
    download('3');
    // A deletion gives the position the job had, not its id: job 1 stood first, hence 0. Job 3 was
    // written after the handle was removed, so no handler saw it.
    expect([created, modified, deleted]).toEqual([['1', '2'], ['2:2'], [0]]);
  });
});
