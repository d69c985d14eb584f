/*
 * Checks the filter and sort kept for each project, written by actions and read back through
 * selectors. It covers what a new filter replaces, how applied filters are counted, what an
 * untouched project reads as, and when the selector returns the very same object.
 */
import {
  DEFAULT_SORT,
  getDefaultIssueFilterFormProps,
  IssueFiltersFormPropsCustomAttribute,
  IssueFiltersFormPropsPredefinedAttribute,
  VisibilityValues,
  type IssueSort,
} from '@/domain/query';

import { setFilter, setSort } from './filterSlice';
import { selectFilters } from './selectFilters';
import { selectSort } from './selectSort';
import { setupStore } from './setupStore';

const BY_DUE_DATE: IssueSort = { direction: '+', sortType: 'DueDate' };

describe('the filters and sorts per project', () => {
  it('keeps the filter and the sort of one project, the count following the last filter', () => {
    const store = setupStore();
    store.dispatch(setFilter({ projectId: 7, filters: { statusIds: [1101, 1104] } }));
    // The sort is stored under '7' and the filter under 7, yet both are read back with 7.
    store.dispatch(setSort({ projectId: '7', sort: BY_DUE_DATE }));
    store.dispatch(
      setFilter({ projectId: 7, filters: { visibility: VisibilityValues.Restricted } }),
    );
    // The second filter replaces the first as a whole: `statusIds` is gone and the count is 1, for
    // the visibility alone.
    expect(selectFilters(store.getState(), 7)).toEqual({
      filters: { visibility: VisibilityValues.Restricted },
      nbOfAppliedFilters: 1,
    });
    expect(selectSort(store.getState(), 7)).toEqual(BY_DUE_DATE);
  });

  it('reads a project never filtered nor sorted as no filter, a count of 0 and the default sort', () => {
    const store = setupStore();
    store.dispatch(setSort({ projectId: 8, sort: BY_DUE_DATE }));
    expect(selectFilters(store.getState(), 7)).toEqual({
      filters: undefined,
      nbOfAppliedFilters: 0,
    });
    expect(selectSort(store.getState(), 7)).toBe(DEFAULT_SORT);
    // Project 8 has a sort but was never filtered, and the sort must not make a filter appear.
    expect(selectFilters(store.getState(), 8).filters).toBeUndefined();
  });

  it('counts the custom-attribute values of a stored filter, kept as filter parts', () => {
    const store = setupStore();
    const filters = {
      ...getDefaultIssueFilterFormProps(),
      customAttributes: new IssueFiltersFormPropsCustomAttribute(
        [],
        [new IssueFiltersFormPropsPredefinedAttribute(1801, [1911, 1912])],
      ),
    };
    store.dispatch(setFilter({ projectId: 7, filters }));
    const stored = selectFilters(store.getState(), 7);
    // One attribute with the two values 1911 and 1912 counts as 2, so values are counted, not
    // attributes.
    expect(stored.nbOfAppliedFilters).toBe(2);
    // The stored part must keep its class, because the next line calls a method that a plain copy
    // would lack.
    expect(stored.filters?.customAttributes).toBeInstanceOf(IssueFiltersFormPropsCustomAttribute);
    expect(stored.filters?.customAttributes?.getNonEmptyCustomAttributes()).toBeDefined();
  });

  it('gives the same answer object while neither the slice nor the project changes', () => {
    const store = setupStore();
    store.dispatch(setFilter({ projectId: 7, filters: { term: 'crack' } }));
    const first = selectFilters(store.getState(), 7);
    // The same reference, not just equal content, spares a component that compares by identity a
    // needless render.
    expect(selectFilters(store.getState(), 7)).toBe(first);
    store.dispatch(setFilter({ projectId: 8, filters: { term: 'leak' } }));
    // Only equal content is required here, since filtering project 8 changed the slice.
    expect(selectFilters(store.getState(), 7)).toEqual(first);
  });
});
