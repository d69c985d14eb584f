/** A frozen copy of a list; none gives a frozen empty list. */
export function frozenList<T>(items: readonly T[] | null | undefined): readonly T[] {
  return Object.freeze(items ? [...items] : []);
}

/** A frozen shallow copy of a plain record. */
export function frozenRecord<T extends object>(record: T): Readonly<T> {
  return Object.freeze({ ...record });
}
