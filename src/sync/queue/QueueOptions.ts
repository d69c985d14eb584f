import type { JobMetadataByType, JobTypeValue } from '@/domain/jobs';

/** What one run of `Queue` takes. */
export interface QueueOptions<Type extends JobTypeValue = JobTypeValue> {
  /** The rows it runs: this type, status Enqueued. */
  type: Type;
  /** When given, the background task's notification is refreshed once before the first job. */
  key?: string;
  /** The work of one row, given its parsed metadata: resolving is success, rejecting failure. */
  job: (metadata: JobMetadataByType[Type]) => Promise<unknown>;
  onSuccess?: () => void;
  onError?: () => void;
  /**
   * Read before each job: true ends the run there, the rows not yet taken staying Enqueued
   * (the sync run passes its stop).
   */
  shouldStop?: () => boolean;
}
