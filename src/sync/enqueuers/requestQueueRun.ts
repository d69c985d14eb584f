import type { JobMetadataByType, JobTypeValue } from '@/domain/jobs';
import type { SyncGuard } from '@/sync/guard/SyncGuard';
import { Queue } from '@/sync/queue';

/** The label of the queue the user's picks start; it refreshes the task's notification. */
const QUEUE_KEY = 'pullIssues';

/**
 * Writes the rows of the user's picks, then asks the guard for a run of their queue alone in
 * the background task, without waiting for it. During another run the request is kept, once,
 * and runs after it, and the guard writes the rows again after that run's flush.
 */
export function requestQueueRun<Type extends JobTypeValue>(
  runs: Pick<SyncGuard, 'request'>,
  type: Type,
  job: (metadata: JobMetadataByType[Type]) => Promise<unknown>,
  rows: () => void,
): void {
  rows();
  void runs.request({
    kind: type,
    keep: true,
    rows,
    work: ({ shouldStop }) => Queue({ type, key: QUEUE_KEY, job, shouldStop }),
  });
}
