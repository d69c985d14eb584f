import { createContext } from 'react';

import { NO_CLEARANCE, type ClearanceValue } from './ClearanceValue';

/**
 * What the banner keeps below: the height of the screen header shown, from the window's top
 * edge to its bottom line. Outside a banner provider nothing is held.
 */
export const HeaderClearanceContext = createContext<ClearanceValue>(NO_CLEARANCE);
