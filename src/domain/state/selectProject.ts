import type { ProfileState } from './profileSlice';
import type { ProjectState } from './projectSlice';
import type { RootState } from './rootReducer';
import { selectSelf } from './selectSelf';

const NO_PROJECT: Partial<ProjectState> = Object.freeze({});
const NO_PROFILE: Partial<ProfileState> = Object.freeze({});

// Each gives the slice itself or one shared empty record, so its answer changes only when the
// slice does: it needs no memo of its own.

/** The project slice, or an empty record when the store has none. */
export function selectProject(state: Partial<RootState>): Partial<ProjectState> {
  return state.project ?? NO_PROJECT;
}

/** The profile slice, or an empty record when the store has none. */
export function selectProfile(state: Partial<RootState>): Partial<ProfileState> {
  return selectSelf(state) ?? NO_PROFILE;
}
