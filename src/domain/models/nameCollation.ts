/**
 * Names of people, teams, hubs and projects sort with the device's locale rules: accents and
 * case order after the base letter ("émile" between "Emile" and "Fabien"), digits as text.
 */
const collator = new Intl.Collator(undefined, { usage: 'sort', sensitivity: 'variant' });

export function compareNames(a: string | null | undefined, b: string | null | undefined): number {
  return collator.compare(a ?? '', b ?? '');
}

/** A new list ordered by the name that `nameOf` gives; equal names keep their order. */
export function sortedByName<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => compareNames(nameOf(a), nameOf(b)));
}
