import { configureStore } from '@reduxjs/toolkit';

import { applyRulesOf, createAbilityListener } from './abilityListener';
import { actionLogger } from './actionLogger';
import { rootReducer, type RootState } from './rootReducer';

/**
 * A new store with the nine slices, the action logger and the ability listener in front of
 * them. Nothing is saved: each store starts from the initial states (or the given ones, in
 * tests), and the shared access rules are set from that start.
 */
export function setupStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The state holds domain objects (projects, users, filter parts), not plain data.
        serializableCheck: false,
      }).prepend(actionLogger, createAbilityListener().middleware),
  });
  applyRulesOf(store.getState());
  return store;
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
