/**
 * Removes, in place and at every depth, each null property of a structure and each null element
 * of a list, and returns the value itself. Texts, numbers, booleans and objects other than plain
 * structures (dates) are left as they are; no value gives no value.
 */
export function removeNulls<T>(value: T): T {
  walk(value);
  return value;
}

function walk(value: unknown): void {
  if (Array.isArray(value)) {
    // Closing the list up in one pass keeps the order and examines every element once.
    let kept = 0;
    for (const element of value as unknown[]) {
      if (element === null) continue;
      walk(element);
      value[kept] = element;
      kept += 1;
    }
    value.length = kept;
    return;
  }
  if (!isStructure(value)) return;
  for (const key of Object.keys(value)) {
    if (value[key] === null) delete value[key];
    else walk(value[key]);
  }
}

function isStructure(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}
