/** How a line about a key the catalogue lacks begins, in builds that report them. */
export const MISSING_KEY_MARK = '[MISSING_TEXT]';
