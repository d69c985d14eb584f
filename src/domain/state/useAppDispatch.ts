import { useDispatch } from 'react-redux';

import type { AppDispatch } from './setupStore';

/** The store's dispatch, typed with the app's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
