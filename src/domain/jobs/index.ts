// The sync engine's bookkeeping values: job records, their status, type and input, and the
// reasons a job fails.
export type { Job } from './Job';
export type {
  CommentInThreadJobMetadata,
  IssueJobMetadata,
  JobMetadata,
  JobMetadataByType,
} from './JobMetadata';
export { itemIdOfJobKey } from './itemIdOfJobKey';
export { jobKeyOf } from './jobKeyOf';
export { JobStatus, JobStatusName, type JobStatusValue } from './JobStatus';
export { JobType, type JobTypeValue } from './JobType';
export { isSyncFailure, SyncError, syncErrorMessageKey, type SyncErrorValue } from './SyncError';
