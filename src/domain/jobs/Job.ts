import type { JobStatusValue } from './JobStatus';
import type { JobTypeValue } from './JobType';

/**
 * One job of the sync queue. The key is the id of the item it carries, as decimal text, one
 * key space for every type: a server issue id for a download, the local id otherwise.
 */
export interface Job {
  Id: string;
  /** The JSON text of the job's `JobMetadata`. */
  Metadata?: string;
  /** No value before it ran; "noError" after a success; a `SyncError` value after a failure. */
  Reason?: string;
  Status?: JobStatusValue;
  Type: JobTypeValue;
}
