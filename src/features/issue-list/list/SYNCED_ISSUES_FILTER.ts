import { QueryKeys, queryKeyFilter } from '@/core/navigation';

/** Every key of the ids of issues kept offline, of any hub and project: its leading name. */
export const SYNCED_ISSUES_FILTER = queryKeyFilter(
  QueryKeys.syncedIssueForProject(null, null).slice(0, 1),
);
