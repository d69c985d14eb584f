/*
 * Checks the key builders first against literal lists and then by their effect on a real
 * QueryClient. For the second part cacheWith stores one entry per named key, a test runs an
 * invalidation, and the names of the entries now marked invalidated are compared. This shows which
 * cached lists a key reaches, both through queryKeyFilter and through the cache's own looser
 * matching. An invalidation mark stays on its entry, so a cache is used again only where the
 * earlier call reached nothing.
 */
import { QueryClient } from '@tanstack/react-query';

import { QueryKeys, queryKeyFilter, toQueryKey } from './QueryKeys';
import type { AppQueryKey } from './QueryKeys';

const FILTERS = { statusIds: [1, 2], assigneeId: 12 };
const SORT = { field: 'Number', order: 'desc' };

describe('QueryKeys', () => {
  // Absent values are treated in three ways: projectUser passes undefined through,
  // issuesForProject turns it into null except at the end, and recentIssues drops it and closes
  // the gap, so (3, null, undefined, true) gives [3, true].
  it.each([
    ['hubs', QueryKeys.hubs(), ['getHubs']],
    ['featureFlags', QueryKeys.featureFlags(), ['feature-flags']],
    [
      'issueDetails',
      QueryKeys.issueDetails('draft', 3, 7, '1700000000000'),
      ['issue', 'draft', 3, 7, '1700000000000'],
    ],
    [
      'projectUser keeps a missing id in place',
      QueryKeys.projectUser(3, 7, undefined),
      ['project-user', 3, 7, undefined],
    ],
    [
      'issuesForProject keeps a missing sort in its place',
      QueryKeys.issuesForProject('active', 3, 7, undefined, FILTERS, true),
      ['active', 3, 7, null, FILTERS, true],
    ],
    [
      'issuesForProject keeps missing filters in their place',
      QueryKeys.issuesForProject('active', 3, 7, SORT, null, true),
      ['active', 3, 7, SORT, null, true],
    ],
    [
      'issuesForProject leaves off only what is missing at the end',
      QueryKeys.issuesForProject('draft', 3, 7, undefined, undefined),
      ['draft', 3, 7],
    ],
    [
      'issuesForProject with everything',
      QueryKeys.issuesForProject('unsynced', 3, 7, SORT, FILTERS, false),
      ['unsynced', 3, 7, SORT, FILTERS, false],
    ],
    ['recentIssues', QueryKeys.recentIssues(3, 7, false), [3, 7, false]],
    [
      'recentIssues drops missing values',
      QueryKeys.recentIssues(3, null, undefined, true),
      [3, true],
    ],
    [
      'syncedIssueForProject',
      QueryKeys.syncedIssueForProject(3, 7),
      ['synced-issues-for-project', 3, 7],
    ],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('has the twenty builders', () => {
    expect(Object.keys(QueryKeys)).toHaveLength(20);
  });
});

/** A cache holding one entry per key; answers which entries a filter reached. */
function cacheWith(keys: Record<string, AppQueryKey>) {
  // With an infinite gcTime no collection timer is started, so entries without an observer stay in
  // the cache and no timer outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (const key of Object.values(keys)) client.setQueryData(key, 'data');
  return {
    client,
    // Names come back in the order of the keys given to cacheWith, not in the order of
    // invalidation, so expected lists must follow that order.
    reached: async (run: (client: QueryClient) => Promise<unknown>) => {
      await run(client);
      return Object.entries(keys)
        .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
        .map(([name]) => name);
    },
  };
}

/**
 * Each other issue list departs from activeOnline in one respect: the last flag, the project id,
 * ids as text, or the kind.
 */
const STORED = {
  activeOnline: QueryKeys.issuesForProject('active', 3, 7, SORT, FILTERS, true),
  activeOffline: QueryKeys.issuesForProject('active', 3, 7, SORT, FILTERS, false),
  activeOtherProject: QueryKeys.issuesForProject('active', 3, 8, SORT, FILTERS, true),
  activeTextIds: QueryKeys.issuesForProject('active', '3', '7', SORT, FILTERS, true),
  draft: QueryKeys.issuesForProject('draft', 3, 7, SORT, FILTERS, true),
  hubs: QueryKeys.hubs(),
  synced: QueryKeys.syncedIssueForProject(3, 7),
};

describe('issue list keys', () => {
  it('never let a list without a sort share the entry of a list sorted by its filters', async () => {
    // The keys are ['active', 3, 7, FILTERS, null, true] and ['active', 3, 7, null, FILTERS,
    // true]; without the null placeholder both would shrink to the same five elements and share
    // one entry.
    const sortedByFilters = QueryKeys.issuesForProject('active', 3, 7, FILTERS, undefined, true);
    const filteredUnsorted = QueryKeys.issuesForProject('active', 3, 7, undefined, FILTERS, true);
    expect(sortedByFilters).not.toEqual(filteredUnsorted);
    const one = cacheWith({ sortedByFilters, filteredUnsorted });
    expect(
      await one.reached((client) => client.invalidateQueries(queryKeyFilter(filteredUnsorted))),
    ).toEqual(['filteredUnsorted']);
    // A second cache is needed because filteredUnsorted is already marked in the first. The key
    // used here drops both trailing nulls to become ['active', 3, 7], a prefix of either list.
    const all = cacheWith({ sortedByFilters, filteredUnsorted });
    expect(
      await all.reached((client) =>
        client.invalidateQueries(queryKeyFilter(QueryKeys.issuesForProject('active', 3, 7))),
      ),
    ).toEqual(['sortedByFilters', 'filteredUnsorted']);
  });
});

describe('matching query keys in the cache', () => {
  // In the first case slice(0, 5) keeps kind, hub, project, sort and filters and cuts off the
  // sixth element, the only one in which the online and offline keys differ.
  it.each<[string, string | AppQueryKey, string[]]>([
    [
      'the first five elements cover both online states',
      STORED.activeOnline.slice(0, 5),
      ['activeOnline', 'activeOffline'],
    ],
    [
      'the bare kind text covers every list of the kind',
      'active',
      ['activeOnline', 'activeOffline', 'activeOtherProject', 'activeTextIds'],
    ],
    ['the number 12 and the text "12" differ', ['active', '3', '7'], ['activeTextIds']],
    ['a text key and its one-element list are one key', 'getHubs', ['hubs']],
    ['the list holding the text', ['getHubs'], ['hubs']],
    ['"synced-issues-for-project" alone', 'synced-issues-for-project', ['synced']],
    [
      'a record with some of the stored fields',
      ['active', 3, 7, { field: 'Number' }],
      ['activeOnline', 'activeOffline'],
    ],
  ])('%s', async (_, given, expected) => {
    const { reached } = cacheWith(STORED);
    expect(await reached((client) => client.invalidateQueries(queryKeyFilter(given)))).toEqual(
      expected,
    );
  });

  it('keeps text keys apart from lists unless they are turned into lists', async () => {
    // The cache's own rule: a bare text is hashed unlike its list and matches no list.
    const { reached } = cacheWith(STORED);
    expect(
      await reached((client) =>
        client.invalidateQueries({ queryKey: 'getHubs' as unknown as AppQueryKey }),
      ),
    ).toEqual([]);
    expect(
      await reached((client) => client.invalidateQueries({ queryKey: toQueryKey('getHubs') })),
    ).toEqual(['hubs']);
  });

  it('compares the values inside records as wholes, where the cache alone matches prefixes', async () => {
    // The cache compares [1, 2] with [1] index by index over the given list and finds a match; the
    // predicate of queryKeyFilter sees lengths 2 and 1 and refuses it.
    const given = QueryKeys.issuesForProject('active', 3, 7, SORT, { statusIds: [1] });
    const loose = cacheWith(STORED);
    expect(await loose.reached((client) => client.invalidateQueries({ queryKey: given }))).toEqual([
      'activeOnline',
      'activeOffline',
    ]);
    const exact = cacheWith(STORED);
    expect(
      await exact.reached((client) => client.invalidateQueries(queryKeyFilter(given))),
    ).toEqual([]);
  });
});
