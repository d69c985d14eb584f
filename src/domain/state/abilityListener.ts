import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { ability, defineRulesFor } from '@/domain/access';

import { profileSlice } from './profileSlice';
import { projectSlice } from './projectSlice';
import { resetUserState } from './resetUserState';
import type { RootState } from './rootReducer';

/** Replaces the shared rules with those of the state's project and profile. */
export function applyRulesOf(state: RootState): void {
  ability.update(defineRulesFor(state.project, state.profile));
}

/**
 * The listener that rebuilds the access rules after every `setProject` and `setProfile`, an
 * ignored `setProfile` included, and after the per-user reset. Its effect runs before the
 * dispatch returns, so a caller finds the new rules at once.
 */
export function createAbilityListener() {
  const listener = createListenerMiddleware();
  listener.startListening({
    matcher: isAnyOf(
      projectSlice.actions.setProject,
      profileSlice.actions.setProfile,
      resetUserState,
    ),
    effect: (_action, api) => {
      applyRulesOf(api.getState() as RootState);
    },
  });
  return listener;
}
