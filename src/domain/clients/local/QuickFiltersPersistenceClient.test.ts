/*
 * Checks the quick-filter client against a local test database: what its store, sync and slot
 * methods write is read back through its getters. Filters and dashboard slots are both kept per
 * hub and project, so two tests also write to project 6 to show that work on project 5 leaves it
 * alone.
 */
import { HUB_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { QuickFiltersPersistenceClient } from './QuickFiltersPersistenceClient';

setUpLocalPersistence();
const filters = new QuickFiltersPersistenceClient();
const filter = (Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  Name: `Filter ${Id}`,
  IsShared: true,
  ...extra,
});
const slot = (Id: string, Position: number, QuickFilterId: number, ProjectId = 5) => ({
  HubId: HUB_ID,
  Id,
  Position,
  ProjectId,
  QuickFilterId,
});

describe('QuickFiltersPersistenceClient filters', () => {
  it('stores a filter under the hub and project, its project summary taking the project id', async () => {
    // Both foreign project ids, 77, must give way to 5, since downloadOne lays the ids it is
    // called with over the record.
    filters.downloadOne(
      HUB_ID,
      5,
      filter(1, { Project: { Id: 77, Name: 'Other' }, ProjectId: 77 }),
    );
    filters.downloadOne(HUB_ID, 5, filter(2));
    expect(await filters.getQuickFilter(HUB_ID, 5, 1)).toMatchObject({
      HubId: HUB_ID,
      ProjectId: 5,
      Project: { Id: 5, Name: 'Other' },
    });
    expect(await filters.getQuickFilter(HUB_ID, 5, 2)).not.toHaveProperty('Project');
    await expect(filters.getQuickFilter(HUB_ID, 6, 1)).rejects.toThrow('resourceNotFound');
    // A project id passed as text matches nothing: the list is empty and the call does not fail.
    expect(await filters.getQuickFilters(HUB_ID, '5' as never)).toEqual([]);
  });

  it('deletes the filters the service no longer gives, adding none', async () => {
    [1, 2, 3].forEach((id) => filters.downloadOne(HUB_ID, 5, filter(id)));
    filters.downloadOne(HUB_ID, 6, filter(4));
    // Filters 1 and 3 go because the list lacks them; 9 is listed but has only an id, so no record
    // is made from it.
    filters.syncQuickFilters(HUB_ID, 5, [{ Id: 2 }, { Id: 9 }]);
    expect((await filters.getQuickFilters(HUB_ID, 5)).map((stored) => stored.Id)).toEqual([2]);
    expect((await filters.getQuickFilters(HUB_ID, 6)).map((stored) => stored.Id)).toEqual([4]);
  });
});

describe('QuickFiltersPersistenceClient dashboard slots', () => {
  it('keeps one slot per position, the newest', () => {
    filters.createDashboardQuickFilters(slot('2026-01-01T08:00:00.000', 1, 11));
    filters.createDashboardQuickFilters(slot('2026-01-01T08:01:00.000', 2, 12));
    // A new id at a position already held: this slot replaces the one with filter 11 rather than
    // standing beside it.
    filters.createDashboardQuickFilters(slot('2026-01-01T08:02:00.000', 1, 13));
    expect(filters.getSelectedQuickFilterAtPosition(HUB_ID, 5, 1)?.QuickFilterId).toBe(13);
    expect(filters.getSelectedQuickFilterAtPosition(HUB_ID, 5, 2)?.QuickFilterId).toBe(12);
  });

  it('gives no slot for a free position and removes only the slot asked for', () => {
    filters.createDashboardQuickFilters(slot('a', 1, 11));
    filters.createDashboardQuickFilters(slot('b', 1, 12, 6));
    expect(filters.getSelectedQuickFilterAtPosition(HUB_ID, 5, 2)).toBeUndefined();
    // Position 2 is free, so this call does nothing; the next one deletes by the id found in
    // project 5, which leaves slot b at the same position of project 6.
    filters.removeQuickFilterAtPosition(HUB_ID, 5, 2);
    filters.removeQuickFilterAtPosition(HUB_ID, 5, 1);
    expect(filters.getSelectedQuickFilterAtPosition(HUB_ID, 5, 1)).toBeUndefined();
    expect(filters.getSelectedQuickFilterAtPosition(HUB_ID, 6, 1)?.QuickFilterId).toBe(12);
  });
});
