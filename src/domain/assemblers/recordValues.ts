/**
 * How the assemblers read a record received from the service or the local database. The
 * service writes null for an unset value and the database leaves it out; both count as absent,
 * and so do an empty text, an id of 0 and false. Nothing here throws on a value of the wrong
 * kind: it reads as absent.
 */

import { parseNumberId } from '@/core/ids';

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** A non-empty text, else no value. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An id: a whole number other than 0, or its decimal text, else no value. */
export function presentId(value: unknown): number | undefined {
  const id = parseNumberId(value);
  return id === 0 ? undefined : id;
}

/**
 * A record's id: a whole number, or its decimal text ("12" is 12), else the fallback. The one
 * id rule of the app: "1e3" or " 12 " is no id, so no two records are read as one.
 */
export function numberIdOr(value: unknown, fallback: number): number {
  return parseNumberId(value) ?? fallback;
}

/** A finite number, 0 included, else the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number, 0 included, else no value. */
export function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The records of a list; an absent list is empty and entries that are no records are skipped. */
export function recordsOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : [];
}

/** The record itself, or no value when it is absent or not a record. */
export function recordOf<T>(value: T | null | undefined): T | undefined {
  return isObject(value) ? value : undefined;
}

/**
 * The record itself, or a record without fields when it is absent or not a record: how the
 * single-record assemblers read what they are given, since every field is read as optional.
 */
export function fieldsOf<T extends object>(value: T | null | undefined): T {
  return (isObject(value) ? value : {}) as T;
}

/** Whether a mark of an item made on the device (`HubId`, `IssueId`) is present. */
export function hasDeviceMark(value: unknown): boolean {
  return presentText(value) !== undefined || presentId(value) !== undefined;
}

/** Two ids the same, whether either is held as a number or as its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The record without members whose value is null or undefined, so JSON leaves them out. */
export function withoutEmptyMembers<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as T;
}

/** An id held as a number or a text, written in decimal; "" when there is none. */
export function idText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
