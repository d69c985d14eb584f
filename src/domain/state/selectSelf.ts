import type { RootState } from './rootReducer';

/** The store's profile slice: the signed-in user's profile and its loading state. */
export function selectSelf(state: Partial<RootState>) {
  return state.profile;
}
