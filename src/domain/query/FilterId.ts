/**
 * An id held by the filter record: the pickers key their options by text, so a list may hold
 * integers, their decimal texts, or both. Every consumer compares ids by numeric value.
 */
export type FilterId = number | string;

/** The numeric value of an id, or undefined when it is not a whole number. */
export function toIdNumber(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (typeof id !== 'string' || !/^\s*-?\d+\s*$/.test(id)) return undefined;
  return Number(id);
}

/** The whole-number values of a list of ids, in order; anything else in it is left out. */
export function toIdNumbers(ids: readonly unknown[] | null | undefined): number[] {
  const numbers: number[] = [];
  if (!Array.isArray(ids)) return numbers;
  for (const id of ids) {
    const value = toIdNumber(id);
    if (value !== undefined) numbers.push(value);
  }
  return numbers;
}
