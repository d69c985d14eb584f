/*
 * Holds, for each project, the id of the issue card that is swiped open. Both reducers write under
 * the id's text form, and the per-user reset empties the whole record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { entryKey, type EntryId } from './entryKey';
import { resetUserState } from './resetUserState';

export interface SwipeEntry {
  swipedId?: EntryId;
}

/** Per project id (its text form): the issue card whose actions are open. */
export type SwipeState = Record<string, SwipeEntry>;

const initialState: SwipeState = {};

export const SwipeSlice = createSlice({
  name: 'swipe',
  initialState,
  reducers: {
    swipe(state, action: PayloadAction<{ projectId: EntryId; id: EntryId }>) {
      // The entry is replaced, so opening a second card in a project forgets the first.
      state[entryKey(action.payload.projectId)] = { swipedId: action.payload.id };
    },
    unSwipe(state, action: PayloadAction<{ projectId: EntryId }>) {
      // The entry stays, with no id in it.
      state[entryKey(action.payload.projectId)] = { swipedId: undefined };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { swipe, unSwipe } = SwipeSlice.actions;
