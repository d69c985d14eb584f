/*
 * Checks that quick filters are found and cleaned up by hub and project together. Filters 1 and 2
 * share both values, while 3 differs in the project and 4 in the hub.
 */
import { setUpTestRealm } from '@test/realmDatabase';

import { QuickFiltersRealmRepository } from './QuickFiltersRealmRepository';

const realm = setUpTestRealm();
let filters: QuickFiltersRealmRepository;

const filter = (Id: number, ProjectId = 1001, HubId = 'hub-1') => ({
  Id,
  HubId,
  ProjectId,
  Name: `Filter ${Id}`,
});

beforeAll(() => {
  filters = new QuickFiltersRealmRepository(realm.db);
});

beforeEach(() => {
  for (const stored of [filter(1), filter(2), filter(3, 1002), filter(4, 1001, 'hub-2')]) {
    filters.createOrUpdate(stored);
  }
});

const ids = () => filters.findAll().map((stored) => stored.Id);

describe('QuickFiltersRealmRepository', () => {
  it('finds the filters of a hub and project', () => {
    expect(filters.getByProjectId('hub-1', 1001).map((stored) => stored.Id)).toEqual([1, 2]);
    // Filter 4 matches the hub and filter 3 the project, but none matches both.
    expect(filters.getByProjectId('hub-2', 1002)).toEqual([]);
  });

  it('finds one filter of a hub and project, or fails with resourceNotFound', () => {
    expect(filters.getById('hub-1', 1001, 2)).toMatchObject({ Id: 2, Name: 'Filter 2' });
    // Filter 3 is stored, but under project 1002, so the id alone is not enough.
    expect(() => filters.getById('hub-1', 1001, 3)).toThrow('resourceNotFound');
    expect(() => filters.getById('hub-2', 1001, 1)).toThrow('resourceNotFound');
  });

  it('deletes the project filters the service no longer gives, and never adds one', () => {
    filters.syncQuickFilters('hub-1', 1001, [filter(2), filter(9)]);
    expect(ids()).toEqual([2, 3, 4]);
    // An empty list deletes the pair's only filter, 4, and leaves 3.
    filters.syncQuickFilters('hub-2', 1001, []);
    expect(ids()).toEqual([2, 3]);
  });
});
