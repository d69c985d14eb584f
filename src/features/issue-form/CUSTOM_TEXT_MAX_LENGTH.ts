/** Longest text of a text custom attribute. */
export const CUSTOM_TEXT_MAX_LENGTH = 100;
