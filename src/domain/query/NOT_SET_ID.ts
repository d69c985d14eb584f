/**
 * The value of the "[Not set]" choice of pickers and filters. A single picker stores null when
 * it is chosen; a multi picker and the filters keep this value in their lists.
 */
export const NOT_SET_ID = -1;
