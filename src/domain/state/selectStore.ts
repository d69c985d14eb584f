import type { RootState } from './rootReducer';

/** The whole state of the store, unchanged: what the app-state explorer shows. */
export function selectStore(state: RootState): RootState {
  return state;
}
