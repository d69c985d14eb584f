import { createSelector } from '@reduxjs/toolkit';

import type { IssueFiltersFormProps } from '@/domain/query';

import { entryKey, type EntryId } from './entryKey';
import type { RootState } from './rootReducer';

export interface StoredFilters {
  /** The project's stored filter record, or no value when it was never filtered. */
  filters?: IssueFiltersFormProps;
  nbOfAppliedFilters: number;
}

/** The project's filter record and its count (0 when none is stored). */
export const selectFilters = createSelector(
  [(state: RootState) => state.filter, (_state: RootState, projectId: EntryId) => projectId],
  (filter, projectId): StoredFilters => {
    const entry = filter[entryKey(projectId)];
    return { filters: entry?.filters, nbOfAppliedFilters: entry?.nbOfAppliedFilters ?? 0 };
  },
);
