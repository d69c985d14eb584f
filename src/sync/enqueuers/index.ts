// The sync engine's enqueuers: they write job rows from the stores of the user's choices and of
// what was made offline.
export { AttachmentsEnqueuer, attachmentsEnqueuer } from './AttachmentsEnqueuer';
export { CommentsEnqueuer, commentsEnqueuer } from './CommentsEnqueuer';
export {
  PublishIssuesEnqueuer,
  publishIssuesEnqueuer,
  type PublishIssuesEnqueuerDependencies,
} from './PublishIssuesEnqueuer';
export {
  DOWNLOAD_ALL_PAGE_SIZE,
  SyncIssuesEnqueuer,
  syncIssuesEnqueuer,
  type SyncIssuesEnqueuerDependencies,
} from './SyncIssuesEnqueuer';
export { ViewpointsEnqueuer, viewpointsEnqueuer } from './ViewpointsEnqueuer';
