import { useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

/** A selector hook typed with the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
