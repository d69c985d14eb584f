const isPlainRecord = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A frozen copy of lists and plain records, all the way down. Objects of classes are kept as
 * they are: the domain classes freeze themselves, and a date value caches what it computes.
 */
function frozenCopy<T>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as T;
  if (typeof value !== 'object' || value === null || !isPlainRecord(value)) return value;
  const copy = Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, frozenCopy(member)]),
  );
  return Object.freeze(copy) as T;
}

/** A frozen copy of a list; none gives a frozen empty list. */
export function frozenList<T>(items: readonly T[] | null | undefined): readonly T[] {
  return frozenCopy(items ?? []);
}

/** A frozen copy of a plain record. */
export function frozenRecord<T extends object>(record: T): Readonly<T> {
  return frozenCopy(record);
}
