/*
 * Exercises the per-project state of the issue lists: selection, swiped card and quick filter.
 * Each test dispatches real actions, mostly to a new store, and checks the outcome through the
 * selectors or on the raw state where the exact entry matters. Project ids are passed now as
 * numbers, now as text, because both forms must reach the same entry.
 */
import { IssuesTypes } from '@/domain/controllers';

import {
  selectQuickFilterId,
  selectSelectedIds,
  selectSelectionMode,
  selectSwipedId,
} from './issueListSelectors';
import { clearQuickFilter, selectQuickFilter } from './quickFilterSlice';
import {
  enterSelectionMode,
  leaveSelectionMode,
  select,
  selectionSlice,
  selectOne,
} from './selectionSlice';
import { setupStore } from './setupStore';
import { swipe, unSwipe } from './SwipeSlice';

const { Active, Unsynced, Draft } = IssuesTypes;

describe('the selection of the issue lists', () => {
  it('toggles one id: selecting it twice leaves the list as it was', () => {
    const store = setupStore();
    store.dispatch(select({ projectId: 7, tab: Active, ids: [1, 2] }));
    // Appended at the end, so the list reads 1, 2, 3; the second dispatch finds 3 and takes it out
    // again.
    store.dispatch(selectOne({ projectId: 7, tab: Active, id: 3 }));
    expect(selectSelectedIds(store.getState(), 7, Active)).toEqual([1, 2, 3]);
    store.dispatch(selectOne({ projectId: 7, tab: Active, id: 3 }));
    expect(selectSelectedIds(store.getState(), 7, Active)).toEqual([1, 2]);
  });

  it('creates the entry of a project without one, with that one id and every mode off', () => {
    const store = setupStore();
    store.dispatch(selectOne({ projectId: 7, tab: Draft, id: '1700000000000' }));
    // The raw entry is compared, since the selectors would give the same defaults for a missing
    // tab. The id stays the text it was given as, and choosing it does not switch selection mode
    // on.
    expect(store.getState().selection['7']).toEqual({
      mode: { active: false, unsynced: false, draft: false },
      selectedIds: { active: [], unsynced: [], draft: ['1700000000000'] },
    });
  });

  it('names one entry by the number and by its text, and one id by both forms', () => {
    const store = setupStore();
    store.dispatch(enterSelectionMode({ projectId: '7', tab: Unsynced }));
    store.dispatch(selectOne({ projectId: 7, tab: Unsynced, id: 12 }));
    // The list holds the number 12 at this point. The text '12' has the same key, so this removes
    // it instead of adding a second form of the same id.
    store.dispatch(selectOne({ projectId: '7', tab: Unsynced, id: '12' }));
    expect(selectSelectionMode(store.getState(), 7, Unsynced)).toBe(true);
    expect(selectSelectedIds(store.getState(), '7', Unsynced)).toEqual([]);
  });

  it('leaves selection mode on one tab only, emptying only its list', () => {
    const store = setupStore();
    for (const tab of [Active, Unsynced, Draft]) {
      store.dispatch(enterSelectionMode({ projectId: 7, tab }));
      // Ids named after their tab, such as 'active-1', show at once when a list ends up under the
      // wrong kind.
      store.dispatch(select({ projectId: 7, tab, ids: [`${tab}-1`] }));
    }
    store.dispatch(leaveSelectionMode({ projectId: 7, tab: Unsynced }));
    expect(store.getState().selection['7']).toEqual({
      mode: { active: true, unsynced: false, draft: true },
      selectedIds: { active: ['active-1'], unsynced: [], draft: ['draft-1'] },
    });
  });

  it.each([undefined, null, '', 0])('does nothing for the project id %p', (projectId) => {
    // An unknown action on an undefined state gives the initial state, so no store is needed here.
    const before = selectionSlice.reducer(undefined, { type: 'none' });
    const actions = [
      enterSelectionMode({ projectId, tab: Active }),
      leaveSelectionMode({ projectId, tab: Active }),
      select({ projectId, tab: Active, ids: [1] }),
      selectOne({ projectId, tab: Active, id: 1 }),
    ];
    // Runs the four actions in turn over one state. A single entry created under a key such as
    // 'undefined' or '0' would make the result differ from an empty object.
    expect(actions.reduce(selectionSlice.reducer, before)).toEqual({});
  });

  it('stores a copy of the ids it is given', () => {
    const store = setupStore();
    const ids = [1, 2];
    store.dispatch(select({ projectId: 7, tab: Active, ids }));
    // Pushed after the dispatch, which is what tells a stored copy from a shared array.
    ids.push(3);
    expect(selectSelectedIds(store.getState(), 7, Active)).toEqual([1, 2]);
  });

  it('reads a project without entry as not selecting, nothing selected, nothing swiped', () => {
    const state = setupStore().getState();
    expect(selectSelectionMode(state, 9, Active)).toBe(false);
    expect(selectSelectedIds(state, 9, Active)).toEqual([]);
    expect(selectSwipedId(state, 9)).toBeUndefined();
    expect(selectQuickFilterId(state, 9)).toBeUndefined();
  });
});

describe('the swiped card and the chosen quick filter', () => {
  it('opens and closes one card per project', () => {
    const store = setupStore();
    store.dispatch(swipe({ projectId: 7, id: 41 }));
    store.dispatch(swipe({ projectId: 8, id: 42 }));
    // The card was opened under the number 7 and is closed under the text; project 8 must keep its
    // own.
    store.dispatch(unSwipe({ projectId: '7' }));
    expect(selectSwipedId(store.getState(), 7)).toBeUndefined();
    expect(selectSwipedId(store.getState(), 8)).toBe(42);
  });

  it('forgets the quick filter of a cleared project only', () => {
    const store = setupStore();
    store.dispatch(selectQuickFilter({ projectId: 7, quickFilterId: 'qf-1' }));
    store.dispatch(selectQuickFilter({ projectId: 8, quickFilterId: 'qf-2' }));
    store.dispatch(clearQuickFilter({ projectId: 7 }));
    expect(selectQuickFilterId(store.getState(), 7)).toBeUndefined();
    // Checks that the entry is gone: one left for project 7 with an undefined `quickFilterId`
    // would still fail here, though the selector could not tell the two apart.
    expect(store.getState().quickFilter).toEqual({ '8': { quickFilterId: 'qf-2' } });
  });
});
