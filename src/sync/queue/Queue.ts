import { Monitoring } from '@/core/monitoring';
import { i18n } from '@/core/translations';
import { jobsPersistenceClient } from '@/domain/clients/local';
import { SyncError, type Job, type JobTypeValue } from '@/domain/jobs';
import { backgroundServer } from '@/storage/background';

import { delayRecordOf, type JobDelayFields } from './delayRecordOf';
import { delayService, type DelayRecord } from './DelayService';
import { JobMetadataError } from './JobMetadataError';
import { jobsController } from './JobsController';
import { QueueLoopError } from './QueueLoopError';
import type { QueueOptions } from './QueueOptions';

function parseMetadata(row: Job): object | undefined {
  try {
    const value: unknown = JSON.parse(row.Metadata ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs the enqueued rows of one type, one at a time, always the first the job table lists,
 * read again after each job so that rows written meanwhile join the run. A job's failure is
 * recorded on its row (reported once) and the run goes on, as it does past a row whose
 * metadata cannot be read; a job that fails once the run is stopped was cut short by the stop,
 * and its row waits, Enqueued, for the next run. Then the time of each job is reported.
 *
 * Rejects only for a failure of the runner itself: the job table cannot be read, the
 * notification cannot be refreshed, or the same row comes first twice in a row (that row is
 * marked Failed and the background task stopped first). It does not report that failure:
 * whoever catches it does, once.
 */
export async function Queue<Type extends JobTypeValue>(options: QueueOptions<Type>): Promise<void> {
  const { type, key, job, onSuccess, onError, shouldStop } = options;
  const delays: DelayRecord<JobDelayFields>[] = [];
  let next = jobsPersistenceClient.getFirstEnqueuedJobWithType(type);
  if (key !== undefined) await backgroundServer.notify();
  let previousId: string | undefined;
  while (next !== undefined && shouldStop?.() !== true) {
    const row = next;
    jobsController.start(row.Id);
    if (row.Id === previousId) {
      // Marked Failed, so that no screen shows it syncing for ever.
      jobsController.markFailed(row.Id, SyncError.UNHANDLED_ERROR);
      await backgroundServer.stop();
      throw new QueueLoopError(row.Id);
    }
    previousId = row.Id;
    delayService.start();
    const metadata = parseMetadata(row);
    if (metadata === undefined) {
      jobsController.fail(row.Id, new JobMetadataError(row.Id));
      onError?.();
    } else {
      try {
        await job(metadata as Parameters<typeof job>[0]);
        jobsController.complete(row.Id);
        onSuccess?.();
      } catch (error) {
        // A stop cut the job short (its request was aborted): no failure of the item's.
        if (shouldStop?.() === true) jobsController.requeue(row.Id);
        else {
          jobsController.fail(row.Id, error);
          onError?.();
        }
      }
      delays.push(delayService.end(delayRecordOf(row, metadata)));
    }
    next = jobsPersistenceClient.getFirstEnqueuedJobWithType(type);
  }
  if (delays.length > 0) {
    void Monitoring.trackDelay(`${i18n.t('jobs:downloadIssue')} : ${JSON.stringify(delays)}`);
  }
}
