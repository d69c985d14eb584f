import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { IssuesTypes, type IssuesType } from '@/domain/controllers';

import { entryKey, hasId, type EntryId } from './entryKey';
import { resetUserState } from './resetUserState';

export interface SelectionEntry {
  /** Whether the list of each issue kind is in selection mode. */
  mode: Record<IssuesType, boolean>;
  selectedIds: Record<IssuesType, EntryId[]>;
}

/** Per project id (its text form): the selection of the issue lists, one per issue kind. */
export type SelectionState = Record<string, SelectionEntry>;

interface TabPayload {
  projectId?: EntryId | null;
  tab: IssuesType;
}

const initialState: SelectionState = {};

function newEntry(): SelectionEntry {
  return {
    mode: {
      [IssuesTypes.Active]: false,
      [IssuesTypes.Unsynced]: false,
      [IssuesTypes.Draft]: false,
    },
    selectedIds: { [IssuesTypes.Active]: [], [IssuesTypes.Unsynced]: [], [IssuesTypes.Draft]: [] },
  };
}

/** The project's entry, created when absent; none for a project without id. */
function entryOf(state: SelectionState, projectId: EntryId | null | undefined) {
  if (!hasId(projectId)) return undefined;
  const key = entryKey(projectId);
  state[key] ??= newEntry();
  return state[key];
}

export const selectionSlice = createSlice({
  name: 'selection',
  initialState,
  reducers: {
    enterSelectionMode(state, action: PayloadAction<TabPayload>) {
      const entry = entryOf(state, action.payload.projectId);
      if (entry) entry.mode[action.payload.tab] = true;
    },
    leaveSelectionMode(state, action: PayloadAction<TabPayload>) {
      const entry = entryOf(state, action.payload.projectId);
      if (!entry) return;
      entry.mode[action.payload.tab] = false;
      entry.selectedIds[action.payload.tab] = [];
    },
    select(state, action: PayloadAction<TabPayload & { ids: readonly EntryId[] }>) {
      const entry = entryOf(state, action.payload.projectId);
      if (entry) entry.selectedIds[action.payload.tab] = [...action.payload.ids];
    },
    /** Toggles one id: removed when selected, else appended. Ids compare by their text. */
    selectOne(state, action: PayloadAction<TabPayload & { id: EntryId }>) {
      const { projectId, tab, id } = action.payload;
      const entry = entryOf(state, projectId);
      if (!entry) return;
      const ids = entry.selectedIds[tab];
      const at = ids.findIndex((selected) => entryKey(selected) === entryKey(id));
      if (at >= 0) ids.splice(at, 1);
      else ids.push(id);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { enterSelectionMode, leaveSelectionMode, select, selectOne } = selectionSlice.actions;
