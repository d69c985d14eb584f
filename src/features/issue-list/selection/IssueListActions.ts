/**
 * The actions of the selection footer and the swipe rows. A numeric enum, so that a value and
 * its name map both ways. Archive is a delete on unsynced issues and drafts; Sync a download
 * for offline use.
 */
export enum IssueListActions {
  Archive = 0,
  Sync = 1,
  SyncAll = 2,
  PublishDraft = 3,
}
