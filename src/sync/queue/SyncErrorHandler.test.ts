/*
 * Covers what happens once a job has failed, plus the timing of jobs. The clean-up tests share one
 * handler over a private StartedWork whose reporter fills an array, so failures can be read there
 * without reaching Monitoring or the exported `startedWork`. The reason tests feed errors to the
 * shared `syncErrorMapper`, which keeps no state between calls. The stopwatch test sets the clock
 * by hand, so its delays are exact.
 */
import { HttpError, TIME_LIMIT_CODE } from '@/core/http';
import { IncompleteIssueCreationError } from '@/domain/clients/rest';
import { DownloadFailedError } from '@/storage/files';

import { DelayService } from './DelayService';
import { IncompleteItemError } from './IncompleteItemError';
import { ProjectCompletedError } from './ProjectCompletedError';
import { StartedWork } from './StartedWork';
import { SyncErrorHandler } from './SyncErrorHandler';
import { syncErrorMapper } from './SyncErrorMapper';

/**
 * Puts the status under `response`, the place `httpStatusOf` reads it from; an HttpError built
 * without a response has no status at all.
 */
const replied = (status: number) =>
  new HttpError('failed', { response: { status, data: {}, headers: {} } });

describe('the clean-up on a refused item', () => {
  const reported: unknown[] = [];
  const work = new StartedWork((error) => reported.push(error));
  const handler = new SyncErrorHandler(work);
  beforeEach(() => {
    // Emptied in place, because the reporter given to `work` holds this very array.
    reported.length = 0;
  });

  // The 400 and 500 rows show that a reply alone is not enough, and the text and undefined rows
  // that a thrown value need not be an Error.
  it.each([
    ['no reply', false, new HttpError('Network Error')],
    ['a text', false, 'failed'],
    ['nothing', false, undefined],
    ['400', false, replied(400)],
    ['500', false, replied(500)],
    ['403', true, replied(403)],
    ['404', true, replied(404)],
    [
      '404 behind a creation that stopped part-way',
      true,
      new IncompleteIssueCreationError(7, [], 0, replied(404)),
    ],
  ])('after %s the clean-up runs: %s', async (_, runs, error) => {
    const cleanup = jest.fn(async (_argument: { IssueId: number }) => undefined);
    await handler.handleForbiddenTypeErrors(error, cleanup, { IssueId: 7 });
    // Comparing the whole call list checks the count and the argument together: one call for 403,
    // an empty list for 500.
    expect(cleanup.mock.calls).toEqual(runs ? [[{ IssueId: 7 }]] : []);
  });

  it('reports a failing clean-up instead of leaving it unhandled, and drain waits for it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    let finish: (() => void) | undefined;
    const failure = new Error('files locked');
    // Not awaited, since this promise settles only after `finish` is called further down. `run`
    // calls the work synchronously, so `finish` is already set when the handler returns.
    void handler.handleForbiddenTypeErrors(
      replied(404),
      () =>
        new Promise<void>((_, reject) => {
          finish = () => reject(failure);
        }),
      undefined,
    );
    let drained = false;
    const draining = work.drain().then(() => {
      drained = true;
    });
    // If nothing were tracked, `drain` would resolve at once and its callback would run before
    // this await continues, so one turn is enough to tell.
    await Promise.resolve();
    expect(drained).toBe(false);
    finish?.();
    await draining;
    // A turn of the event loop lets Node raise any unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(reported).toEqual([failure]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('drains work started by work that is being drained', async () => {
    const done: string[] = [];
    void work.run(async () => {
      await Promise.resolve();
      // Started before the outer work settles, so it is tracked in time; its own await lets
      // 'first' be recorded ahead of 'second'.
      void work.run(async () => {
        await Promise.resolve();
        done.push('second');
      });
      done.push('first');
    });
    await work.drain();
    expect(done).toEqual(['first', 'second']);
  });
});

describe('the reason of an error', () => {
  // A 409 gets its reason from the ProjectCompletedError class, not from the status, so alone it
  // stays unhandled. The time limit counts on the error itself or on its cause, while another code
  // without a reply matches no test.
  it.each([
    [
      'a completed project, whatever its reply',
      new ProjectCompletedError(1001, replied(409)),
      'projectCompleted',
    ],
    ['a 409 alone', replied(409), 'unhandled'],
    [
      'an item that lacks its picture',
      new IncompleteItemError('ViewpointPublish:1', 'picture'),
      'incompleteItem',
    ],
    ['a 400', replied(400), 'invalidIssue'],
    ["a file past the service's size limit", replied(413), 'fileTooLarge'],
    [
      'a request that went its time limit without progress',
      new HttpError('No progress for 30000 ms', { code: TIME_LIMIT_CODE }),
      'noInternet',
    ],
    [
      'a download that did',
      new DownloadFailedError('Error downloading file', {
        cause: new HttpError('No progress for 120000 ms', { code: TIME_LIMIT_CODE }),
      }),
      'noInternet',
    ],
    [
      'a request cut otherwise',
      new HttpError('Network Error', { code: 'ERR_NETWORK' }),
      'unhandled',
    ],
  ])('is the one of %s', (_, error, reason) => {
    expect(syncErrorMapper.mapError(error)).toBe(reason);
  });

  it('is "unhandled" for an error whose reply cannot be read', () => {
    // `httpStatusOf` catches the throwing getter and gives undefined, so the mapping reaches its
    // last return instead of failing.
    const broken = Object.defineProperty(new Error('odd'), 'response', {
      get: () => {
        throw new Error('no access');
      },
    });
    expect(syncErrorMapper.mapError(broken)).toBe('unhandled');
  });
});

describe('the stopwatch', () => {
  it('adds the milliseconds since the last start to a copy, the start staying', () => {
    let now = 1_000;
    const stopwatch = new DelayService(() => now);
    stopwatch.start();
    now = 1_250;
    const record = { IssueId: 4 };
    expect(stopwatch.end(record)).toEqual({ IssueId: 4, delay: 250 });
    now = 1_400;
    // Still measured from 1000, not from the previous `end`: 1400 - 1000 = 400, where a restart
    // would give 150.
    expect(stopwatch.end(record)).toEqual({ IssueId: 4, delay: 400 });
    expect(record).toEqual({ IssueId: 4 });
  });
});
