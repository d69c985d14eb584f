/*
 * Joins the slice reducers into one state tree and derives the state's type from it. The selectors
 * read by the keys given here, which may differ from a slice's action prefix: `filter` holds the
 * slice whose actions start with `filters/`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { commentCacheSlice } from './commentCacheSlice';
import { connectivitySlice } from './connectivitySlice';
import { filterSlice } from './filterSlice';
import { profileSlice } from './profileSlice';
import { projectSlice } from './projectSlice';
import { quickFilterSlice } from './quickFilterSlice';
import { selectionSlice } from './selectionSlice';
import { SwipeSlice } from './SwipeSlice';
import { viewpointSlice } from './viewpointSlice';

/** The nine slices under their store keys. */
export const rootReducer = combineReducers({
  project: projectSlice.reducer,
  profile: profileSlice.reducer,
  connectivity: connectivitySlice.reducer,
  quickFilter: quickFilterSlice.reducer,
  selection: selectionSlice.reducer,
  swipe: SwipeSlice.reducer,
  commentCache: commentCacheSlice.reducer,
  filter: filterSlice.reducer,
  viewpoint: viewpointSlice.reducer,
});

/**
 * Inferred from the reducer, so renaming a key above surfaces as type errors in the selectors.
 */
export type RootState = ReturnType<typeof rootReducer>;
