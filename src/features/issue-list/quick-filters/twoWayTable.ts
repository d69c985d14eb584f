/** A table read both ways: `table.Name` gives the number, `table[number]` the name. */
export type TwoWayTable<T extends Record<string, number>> = Readonly<T> &
  Readonly<Record<number, keyof T>>;

/** Builds the frozen two-way table of a name-to-number table. */
export function twoWayTable<T extends Record<string, number>>(byName: T): TwoWayTable<T> {
  const byNumber = Object.fromEntries(Object.entries(byName).map(([name, n]) => [n, name]));
  return Object.freeze({ ...byName, ...byNumber }) as TwoWayTable<T>;
}

/**
 * The name of a number of the table, or undefined for anything else: other numbers, texts,
 * and the names themselves (so a name read from a record never passes for a number).
 */
export function nameOfNumber<T extends Record<string, number>>(
  table: TwoWayTable<T>,
  value: unknown,
): keyof T | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  const name: unknown = Object.hasOwn(table, value) ? table[value] : undefined;
  return typeof name === 'string' ? name : undefined;
}
