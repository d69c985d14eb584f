// The sync engine's enqueuers: they write job rows from the stores of the user's choices.
export {
  DOWNLOAD_ALL_PAGE_SIZE,
  SyncIssuesEnqueuer,
  syncIssuesEnqueuer,
  type SyncIssuesEnqueuerDependencies,
} from './SyncIssuesEnqueuer';
