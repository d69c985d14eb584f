import type { QueryFilters, QueryKey } from '@tanstack/react-query';

import { matchesQueryKey } from './matchesQueryKey';

/** One element of a query key: a text, a number, a truth value or a record. */
export type QueryKeyElement = string | number | boolean | null | undefined | object;

/** A query key as the cache takes it: always a list. */
export type AppQueryKey = readonly QueryKeyElement[];

/**
 * A text key and the one-element list holding it are the same key. The query cache tells them
 * apart (it only accepts lists and hashes a bare text differently), so every key reaches it as
 * a list.
 */
export function toQueryKey(key: string | AppQueryKey): AppQueryKey {
  return typeof key === 'string' ? [key] : key;
}

/**
 * Filters for invalidate, remove and refetch that match exactly the stored keys beginning with
 * the given elements. The cache's own prefix match is looser inside records (a nested list
 * matches by its prefix, a nested record by a subset of its fields); the predicate holds it to
 * equal values.
 */
export function queryKeyFilter(key: string | AppQueryKey): QueryFilters<QueryKey> {
  const given = toQueryKey(key);
  return { queryKey: given, predicate: (query) => matchesQueryKey(query.queryKey, given) };
}

function withoutEmpty(elements: QueryKeyElement[]): AppQueryKey {
  return elements.filter((element) => element !== undefined && element !== null);
}

/**
 * Every element in its place, an absent one as null, so that a key without a sort never puts
 * its filters where another key keeps its sort. Only absent elements at the end are left off:
 * a key built from the first elements alone stays the prefix of the longer keys.
 */
function inPlace(elements: QueryKeyElement[]): AppQueryKey {
  const key = elements.map((element) => element ?? null);
  while (key.length > 0 && key[key.length - 1] === null) key.pop();
  return key;
}

type Id = string | number | null | undefined;

/** The builders of the keys under which the query cache keeps server data. */
export const QueryKeys = {
  appSettings: () => toQueryKey('app-settings'),
  comments: (hubId: Id, projectId: Id, issueId: Id) => ['comments', hubId, projectId, issueId],
  dashboardQuickFilters: (hubId: Id, projectId: Id, position: QueryKeyElement) => [
    'dashboard-quick-filter',
    hubId,
    projectId,
    position,
  ],
  draftDetails: (hubId: Id, projectId: Id, localId: Id) => [
    'draft-details',
    hubId,
    projectId,
    localId,
  ],
  featureFlags: () => toQueryKey('feature-flags'),
  hubs: () => toQueryKey('getHubs'),
  issueDetails: (type: string, hubId: Id, projectId: Id, issueId: Id) => [
    'issue',
    type,
    hubId,
    projectId,
    issueId,
  ],
  /**
   * Starts with the issue kind itself, so the bare kind text reaches every list of it. An
   * absent sort or filter stays in its place as null.
   */
  issuesForProject: (
    type: string,
    hubId: Id,
    projectId: Id,
    sort?: QueryKeyElement,
    filters?: QueryKeyElement,
    ...rest: QueryKeyElement[]
  ) => inPlace([type, hubId, projectId, sort, filters, ...rest]),
  notifications: (hubId: Id, projectId: Id) => ['notifications', hubId, projectId],
  notificationsCount: (hubId: Id, projectId: Id) => ['notifications-count', hubId, projectId],
  projectForHub: (hubId: Id, projectId: Id) => ['project', hubId, projectId],
  projectStatusFor: (hubId: Id, projectId: Id) => ['project-status', hubId, projectId],
  projectUser: (hubId: Id, projectId: Id, userId: Id) => ['project-user', hubId, projectId, userId],
  projectsForHub: (hubId: Id) => ['projects', hubId],
  quickFilter: (hubId: Id, projectId: Id, id: Id) => ['quick-filter', hubId, projectId, id],
  quickFilters: (hubId: Id, projectId: Id) => ['quick-filters', hubId, projectId],
  /** Starts with the hub id: there is no fixed text in front. */
  recentIssues: (hubId: Id, projectId: Id, ...rest: QueryKeyElement[]) =>
    withoutEmpty([hubId, projectId, ...rest]),
  syncedIssueForProject: (hubId: Id, projectId: Id) => [
    'synced-issues-for-project',
    hubId,
    projectId,
  ],
  userProfile: () => toQueryKey('user-profile'),
  viewpoint: (id: Id) => ['viewpoint', id],
} as const satisfies Record<string, (...args: never[]) => AppQueryKey>;
