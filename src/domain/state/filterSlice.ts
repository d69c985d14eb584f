/*
 * Keeps the issue filters and the sort of each project in one entry, as two values that change
 * independently. Both reducers reach the entry through one helper that creates it when missing, so
 * a sort set first leaves a count of 0 and no filters. `selectFilters` and `selectSort` read it
 * back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  calculateAppliedFiltersCount,
  type IssueFiltersFormProps,
  type IssueSort,
} from '@/domain/query';

import { entryKey, type EntryId } from './entryKey';
import { resetUserState } from './resetUserState';

export interface FilterEntry {
  filters?: IssueFiltersFormProps;
  /** Always the count of the stored `filters`. */
  nbOfAppliedFilters: number;
  sort?: IssueSort;
}

/** Per project id (its text form): the filter and sort shared by the project's issue lists. */
export type FilterState = Record<string, FilterEntry>;

const initialState: FilterState = {};

function entryOf(state: FilterState, projectId: EntryId): FilterEntry {
  const key = entryKey(projectId);
  // An existing entry is kept as it is, so `setSort` after `setFilter` does not lose the filters.
  state[key] ??= { nbOfAppliedFilters: 0 };
  return state[key];
}

export const filterSlice = createSlice({
  name: 'filters',
  initialState,
  reducers: {
    setFilter(
      state,
      action: PayloadAction<{ projectId: EntryId; filters?: IssueFiltersFormProps }>,
    ) {
      const entry = entryOf(state, action.payload.projectId);
      entry.filters = action.payload.filters;
      // Recounted in the same action that stores the record, so no reader sees one without the
      // other.
      entry.nbOfAppliedFilters = calculateAppliedFiltersCount(action.payload.filters);
    },
    setSort(state, action: PayloadAction<{ projectId: EntryId; sort?: IssueSort }>) {
      entryOf(state, action.payload.projectId).sort = action.payload.sort;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { setFilter, setSort } = filterSlice.actions;
