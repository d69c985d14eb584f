/*
 * Remembers one chosen quick filter per project, which `selectQuickFilterId` reads back. Despite
 * its name, `selectQuickFilter` is an action that stores a choice, not a selector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { entryKey, type EntryId } from './entryKey';
import { resetUserState } from './resetUserState';

export interface QuickFilterEntry {
  quickFilterId?: EntryId;
}

/** Per project id (its text form): the quick filter chosen on the issue list. */
export type QuickFilterState = Record<string, QuickFilterEntry>;

const initialState: QuickFilterState = {};

export const quickFilterSlice = createSlice({
  name: 'quick-filters',
  initialState,
  reducers: {
    selectQuickFilter(
      state,
      action: PayloadAction<{ projectId: EntryId; quickFilterId?: EntryId | null }>,
    ) {
      const key = entryKey(action.payload.projectId);
      // A null id is stored as undefined and the entry stays; `clearQuickFilter` removes the entry
      // itself. Both read as no quick filter chosen.
      state[key] = { ...state[key], quickFilterId: action.payload.quickFilterId ?? undefined };
    },
    clearQuickFilter(state, action: PayloadAction<{ projectId: EntryId }>) {
      delete state[entryKey(action.payload.projectId)];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { selectQuickFilter, clearQuickFilter } = quickFilterSlice.actions;
