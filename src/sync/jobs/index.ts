// The sync engine's job functions: each takes the parsed metadata of one job row. The push jobs
// publish what was made offline exactly once; the clean-ups remove the local copies after.
export { CleanupAttachmentJob } from './CleanupAttachmentJob';
export { CleanupCommentJob, type CleanupCommentInput } from './CleanupCommentJob';
export { CleanupThreadJob, type CleanupThreadInput } from './CleanupThreadJob';
export { CleanupViewpointJob, type CleanupViewpointInput } from './CleanupViewpointJob';
export { projectStatus, type ProjectStatusValue } from './projectStatus';
export { PullOneIssueJob } from './PullOneIssueJob';
export { PushAttachmentJob } from './PushAttachmentJob';
export { PushCommentJob } from './PushCommentJob';
export { PushCommentsInThreadJob } from './PushCommentsInThreadJob';
export { PushOneIssueJob } from './PushOneIssueJob';
export { PushThreadJob } from './PushThreadJob';
export { PushViewpointJob } from './PushViewpointJob';
export { readIssueJobMetadata } from './readIssueJobMetadata';
export {
  CLOCK_TOLERANCE_MS,
  NEWEST_ISSUES,
  ServiceItemsFinder,
  serviceItemsFinder,
} from './ServiceItemsFinder';
export { serviceItemsOnly } from './serviceItemsOnly';
export { UnsyncIssueJob } from './UnsyncIssueJob';
