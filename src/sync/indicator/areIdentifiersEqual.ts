/** The decimal text of an id; none for what names no item (no value, "", NaN or infinity). */
function textOf(id: number | string | null | undefined): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Whether two ids name the same item: their decimal texts are equal. Job keys are texts while
 * stored issue ids are numbers, and route parameters bring ids as texts.
 */
export function areIdentifiersEqual(
  first: number | string | null | undefined,
  second: number | string | null | undefined,
): boolean {
  const text = textOf(first);
  return text !== undefined && text === textOf(second);
}
