import { isPlainObject } from './SchemaSet';

/** How a date is kept inside a record's JSON; mixed values can hold dates too. */
interface StoredDate {
  $date: number;
}

/** A link kept by row while a migration runs (keys may change and repeat until it ends). */
export interface RowRef {
  $row: number;
}

export function encodeScalar(value: unknown): unknown {
  return value instanceof Date ? ({ $date: value.getTime() } satisfies StoredDate) : value;
}

export function decodeScalar(value: unknown): unknown {
  return isPlainObject(value) && typeof value.$date === 'number' ? new Date(value.$date) : value;
}

export function isRowRef(value: unknown): value is RowRef {
  return isPlainObject(value) && typeof value.$row === 'number';
}

/** A deep copy of a declared default (plain data and dates), so records never share it. */
export function cloneDefault<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(cloneDefault) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneDefault(v)])) as T;
  }
  return value;
}

/**
 * A copy of plain data without its null values: null members are left out of objects and null
 * elements out of lists, at every depth. Built anew rather than deleted from, which keeps the
 * objects fast to read.
 */
export function withoutNulls<T>(value: T): T {
  if (Array.isArray(value)) {
    const kept: unknown[] = [];
    for (const element of value) if (element !== null) kept.push(withoutNulls(element));
    return kept as T;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key in value) {
    const member = value[key];
    if (member !== null) copy[key] = withoutNulls(member);
  }
  return copy as T;
}
