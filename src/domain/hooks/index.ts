// Screen-state hooks over the store and the query cache: each takes an options record and
// gives `actions` and `selectors`.
export { getProjectsSyncErrors } from './getProjectsSyncErrors';
export { MissingProjectError } from './MissingProjectError';
export { toError, withErrorObject } from './toError';
export { useInitProfile, type InitProfileOptions } from './useInitProfile';
export { useIssue, type IssueQueryOptions } from './useIssue';
export { useIssueDetails } from './useIssueDetails';
export { toStoredFilters, useIssueFilters, type ProjectIdOptions } from './useIssueFilters';
export { useIssueSort } from './useIssueSort';
export { useProject, type UseProjectOptions } from './useProject';
export { useQueryOutcome, type QueryOutcomeHandlers } from './useQueryOutcome';
export { usePublishDraft, type PublishDraftOptions } from './usePublishDraft';
export { useSortAndFilters } from './useSortAndFilters';
export { useSyncedIssues, type SyncedIssuesOptions } from './useSyncedIssues';
export { useUserProfile, type UserProfileOptions } from './useUserProfile';
