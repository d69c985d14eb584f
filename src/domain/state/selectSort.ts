import { createSelector } from '@reduxjs/toolkit';

import { DEFAULT_SORT, type IssueSort } from '@/domain/query';

import { entryKey, type EntryId } from './entryKey';
import type { RootState } from './rootReducer';

/** The project's stored sort, or `DEFAULT_SORT` when none is stored. */
export const selectSort = createSelector(
  [(state: RootState) => state.filter, (_state: RootState, projectId: EntryId) => projectId],
  (filter, projectId): IssueSort => filter[entryKey(projectId)]?.sort ?? DEFAULT_SORT,
);
