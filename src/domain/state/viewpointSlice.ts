import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { entryKey, type EntryId } from './entryKey';
import { resetUserState } from './resetUserState';

export interface ViewpointEntry {
  /** The position of the viewpoint shown in the issue's gallery, from 0. */
  indexGallery: number;
}

/** Per issue id (its text form): the viewpoint shown in the issue's gallery. */
export type ViewpointState = Record<string, ViewpointEntry>;

const initialState: ViewpointState = {};

export const viewpointSlice = createSlice({
  name: 'viewpoint',
  initialState,
  reducers: {
    setIndex(state, action: PayloadAction<{ issueId: EntryId; indexGallery: number }>) {
      state[entryKey(action.payload.issueId)] = { indexGallery: action.payload.indexGallery };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { setIndex } = viewpointSlice.actions;
