/*
 * Checks against a test database that a dashboard position holds one quick filter per hub and
 * project. One repository serves all the tests, and the exact lists they expect hold only if each
 * starts with an empty table.
 */
import { setUpTestRealm } from '@test/realmDatabase';

import {
  DashboardQuickFiltersRealmRepository,
  type DashboardQuickFilterRecord,
} from './DashboardQuickFiltersRealmRepository';

const realm = setUpTestRealm();
let slots: DashboardQuickFiltersRealmRepository;

const slot = (
  Id: string,
  Position: number,
  fields: Partial<DashboardQuickFilterRecord> = {},
): DashboardQuickFilterRecord => ({
  Id,
  HubId: 'hub-1',
  ProjectId: 1001,
  Position,
  QuickFilterId: 70,
  ...fields,
});

beforeAll(() => {
  slots = new DashboardQuickFiltersRealmRepository(realm.db);
});

describe('DashboardQuickFiltersRealmRepository', () => {
  it('replaces the filter a slot held with the new one', () => {
    slots.createOrUpdate(slot('a', 1));
    slots.createOrUpdate(slot('b', 2));
    // The write finds 'a' at position 1 and deletes it before storing 'c', so 'c' comes after 'b'
    // in the table.
    slots.createOrUpdate(slot('c', 1, { QuickFilterId: 71 }));
    expect(slots.getByProjectId('hub-1', 1001)).toEqual([
      slot('b', 2),
      slot('c', 1, { QuickFilterId: 71 }),
    ]);
  });

  it('adds a slot at a free position, and leaves the same position of other projects alone', () => {
    slots.createOrUpdate(slot('a', 1));
    slots.createOrUpdate(slot('other-project', 2, { ProjectId: 1002 }));
    slots.createOrUpdate(slot('other-hub', 2, { HubId: 'hub-2' }));
    // Position 2 is taken twice already, but under another project and another hub, so the lookup
    // finds nothing to delete.
    slots.createOrUpdate(slot('b', 2));
    expect(slots.findAll().map((stored) => stored.Id)).toEqual([
      'a',
      'other-project',
      'other-hub',
      'b',
    ]);
    expect(slots.getByProjectId('hub-1', 1001).map((stored) => stored.Id)).toEqual(['a', 'b']);
  });

  it('stores a slot again under its own id at its own position', () => {
    slots.createOrUpdate(slot('a', 1));
    // Here the slot found at position 1 is 'a' itself: it is deleted, then stored anew with filter
    // 72.
    slots.createOrUpdate(slot('a', 1, { QuickFilterId: 72 }));
    expect(slots.findAll()).toEqual([slot('a', 1, { QuickFilterId: 72 })]);
  });

  it('selects by hub and project exactly, and removes a filter by its slot id', () => {
    slots.createOrUpdate(slot('a', 1));
    // The cast gets a text past the type check; strict comparison keeps '1001' from matching 1001.
    expect(slots.getByProjectId('hub-1', '1001' as unknown as number)).toEqual([]);
    slots.removeQuickFilter('a');
    slots.removeQuickFilter('missing');
    expect(slots.findAll()).toEqual([]);
  });
});
