/** A text with more than blanks in it: a title of spaces counts as missing. */
export function isFilledText(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}
