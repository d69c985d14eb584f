import { createContext } from 'react';

import { NO_CLEARANCE, type ClearanceValue } from './ClearanceValue';

/** Keeps the toast this far above the window's bottom edge, for as long as it is held. */
export type ToastClearanceValue = ClearanceValue;

/** What the toast keeps clear of; outside a toast provider nothing is held. */
export const ToastClearanceContext = createContext<ToastClearanceValue>(NO_CLEARANCE);
