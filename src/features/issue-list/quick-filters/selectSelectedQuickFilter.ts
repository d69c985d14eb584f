import { createSelector } from '@reduxjs/toolkit';

import { entryKey, type EntryId, type RootState } from '@/domain/state';

/** The id of the quick filter chosen for the project's issue list, absent when none is. */
export const selectSelectedQuickFilter = createSelector(
  [(state: RootState) => state.quickFilter, (_state: RootState, projectId: EntryId) => projectId],
  (quickFilter, projectId): EntryId | undefined => quickFilter[entryKey(projectId)]?.quickFilterId,
);
