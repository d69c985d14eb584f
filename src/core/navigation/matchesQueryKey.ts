/**
 * Whether a stored key begins with the given elements. Elements compare by value and kind (12
 * and "12" differ); a given record matches a stored record when each of its fields holds an
 * equal value there. A field holding undefined counts as absent, as in the cache's hashing.
 */
export function matchesQueryKey(stored: readonly unknown[], given: readonly unknown[]): boolean {
  if (given.length > stored.length) return false;
  return given.every((element, i) => matchesElement(stored[i], element));
}

function matchesElement(stored: unknown, given: unknown): boolean {
  if (isRecord(given)) {
    return isRecord(stored) && definedKeys(given).every((k) => equal(stored[k], given[k]));
  }
  return equal(stored, given);
}

function equal(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => equal(item, b[i]))
    );
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = definedKeys(a);
    return keys.length === definedKeys(b).length && keys.every((k) => equal(a[k], b[k]));
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function definedKeys(record: Record<string, unknown>): string[] {
  return Object.keys(record).filter((key) => record[key] !== undefined);
}
