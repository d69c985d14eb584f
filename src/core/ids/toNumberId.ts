// Whole decimal numbers as ids are written: digits only, no sign, blank, exponent or leading 0.
const WHOLE_DECIMAL = /^(0|[1-9][0-9]*)$/;

/**
 * The id as a number, or no value: a whole number (the safe integers, as JavaScript keeps
 * them), or its decimal text written as ids are written. "1e3", "0x10", " 12 ", "", "-0",
 * "012" and 12.5 are no ids, so that no two texts stand for one record.
 */
export function parseNumberId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id + 0 : undefined;
  if (typeof id !== 'string' || !WHOLE_DECIMAL.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The number a table or a path keys by. What is not an id (see `parseNumberId`) gives NaN,
 * which no record has, so a lookup fails as for any missing record.
 */
export function toNumberId(id: unknown): number {
  return parseNumberId(id) ?? Number.NaN;
}

/** An id that a record must have, and that is no whole number (see `parseNumberId`). */
export class InvalidIdError extends Error {
  override readonly name = 'InvalidIdError';
}

/**
 * The number of an id that a stored record must carry; fails with `InvalidIdError`, naming
 * what it is, when the id is none (rather than storing a record no lookup can reach).
 */
export function requireNumberId(id: unknown, what: string): number {
  const number = parseNumberId(id);
  if (number === undefined) throw new InvalidIdError(`${what} is not a whole number`);
  return number;
}
