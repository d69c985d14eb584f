// The sync engine's job functions: each takes the parsed metadata of one job row. The push jobs
// publish what was made offline exactly once; the clean-ups remove the local copies after. The
// pull steps, run one after the other without rows, download the reference data.
export { CleanupAttachmentJob } from './CleanupAttachmentJob';
export { CleanupCommentJob, type CleanupCommentInput } from './CleanupCommentJob';
export { CleanupProjectStatusesJob } from './CleanupProjectStatusesJob';
export { CleanupProjectsJob } from './CleanupProjectsJob';
export { CleanupThreadJob, type CleanupThreadInput } from './CleanupThreadJob';
export { CleanupViewpointJob, type CleanupViewpointInput } from './CleanupViewpointJob';
export { projectStatus, type ProjectStatusValue } from './projectStatus';
export { PullActions } from './PullActions';
export { PullAllHubsJob } from './PullAllHubsJob';
export { PullAllProjectsJob } from './PullAllProjectsJob';
export { PullAllProjectStatusesJob } from './PullAllProjectStatusesJob';
export { PullAllQuickFiltersJob } from './PullAllQuickFiltersJob';
export { PullCurrentUserJob } from './PullCurrentUserJob';
export { PullOneIssueJob } from './PullOneIssueJob';
export { PullOneProjectJob, type ProjectStepInput } from './PullOneProjectJob';
export { PullOneQuickFilterJob } from './PullOneQuickFilterJob';
export type { PullOptions } from './PullOptions';
export { pullTiming, type PullTiming } from './PullTiming';
export { PushAttachmentJob } from './PushAttachmentJob';
export { PushCommentJob } from './PushCommentJob';
export { PushCommentsInThreadJob } from './PushCommentsInThreadJob';
export { PushOneIssueJob } from './PushOneIssueJob';
export { PushThreadJob } from './PushThreadJob';
export { PushViewpointJob } from './PushViewpointJob';
export { readIssueJobMetadata } from './readIssueJobMetadata';
export { releaseSpentClaims } from './serviceClaims';
export { LOOK_UP_PAGE_SIZE, ServiceItemsFinder, serviceItemsFinder } from './ServiceItemsFinder';
export { CLOCK_TOLERANCE_MS } from './serviceTime';
export { serviceItemsOnly } from './serviceItemsOnly';
export { UnsyncIssueJob } from './UnsyncIssueJob';
export { UnsyncIssuesInProjectJob } from './UnsyncIssuesInProjectJob';
export { UnsyncProjectJob } from './UnsyncProjectJob';
