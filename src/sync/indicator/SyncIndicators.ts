import {
  isSyncFailure,
  JobStatus,
  SyncError,
  type Job,
  type JobStatusValue,
  type SyncErrorValue,
} from '@/domain/jobs';

/** The sync state of one issue, as its indicator draws it. */
export interface SyncIndicators {
  /** Why the job failed; absent without a job, without a reason, or for "noError". */
  error?: SyncErrorValue;
  /** The issue is among the project's issues kept offline. */
  isDownloaded: boolean;
  /** The job is syncing now. */
  isProcessingAction: boolean;
  /** The job waits in its queue. */
  isQueued: boolean;
}

/** An issue's indicators with how many of them are set (0 to 4). */
export interface IndicatorReading {
  count: number;
  indicators: SyncIndicators;
}

/** The job statuses of a download still to come, in this order. */
export const CANCELLABLE_STATUSES: readonly JobStatusValue[] = [
  JobStatus.Syncing,
  JobStatus.Enqueued,
  JobStatus.None,
];

const KNOWN_REASONS: ReadonlySet<string> = new Set(Object.values(SyncError));

/**
 * The failure a job's reason names. A reason this version does not know (an older row, a
 * value written elsewhere) still is a failure: it shows as the unhandled one, never as a key.
 */
function errorOf(reason: unknown): SyncErrorValue | undefined {
  if (typeof reason !== 'string' || !isSyncFailure(reason)) return undefined;
  return KNOWN_REASONS.has(reason) ? (reason as SyncErrorValue) : SyncError.UNHANDLED_ERROR;
}

/** Whether a job is still to run: a row never given a status counts as None. */
export function isPending(job: Pick<Job, 'Status'>): boolean {
  return CANCELLABLE_STATUSES.includes(job.Status ?? JobStatus.None);
}

/** The indicators of an issue from its job (if any) and whether it is kept offline. */
export function readIndicators(job: Job | undefined, isDownloaded: boolean): IndicatorReading {
  const indicators: SyncIndicators = {
    error: errorOf(job?.Reason),
    isDownloaded,
    isProcessingAction: job?.Status === JobStatus.Syncing,
    isQueued: job?.Status === JobStatus.Enqueued,
  };
  const count =
    Number(indicators.error !== undefined) +
    Number(indicators.isDownloaded) +
    Number(indicators.isProcessingAction) +
    Number(indicators.isQueued);
  return { count, indicators };
}
