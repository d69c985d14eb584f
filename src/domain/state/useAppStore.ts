import { useStore } from 'react-redux';

import type { AppStore } from './setupStore';

/** The store itself, for code that reads the state at the moment of an event, not at render. */
export const useAppStore = useStore.withTypes<AppStore>();
