// The sync engine's job runner: one queue run per job type, the status changes of job rows,
// the reasons of failures, the clean-ups on refused items and the work started without waiting.
export { delayService, DelayService, type DelayRecord } from './DelayService';
export { delayRecordOf, type JobDelayFields } from './delayRecordOf';
export { httpStatusOf } from './httpStatusOf';
export { IncompleteItemError } from './IncompleteItemError';
export { JobMetadataError } from './JobMetadataError';
export { jobsController, JobsController } from './JobsController';
export { ProjectCompletedError } from './ProjectCompletedError';
export { Queue } from './Queue';
export { QueueLoopError } from './QueueLoopError';
export type { QueueOptions } from './QueueOptions';
export { startedWork, StartedWork } from './StartedWork';
export { syncErrorHandler, SyncErrorHandler } from './SyncErrorHandler';
export { syncErrorMapper, SyncErrorMapper } from './SyncErrorMapper';
