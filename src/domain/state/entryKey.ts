/** An id as the screens pass it: a number from a domain object or its text from a route. */
export type EntryId = string | number;

/**
 * The key of a per-project or per-issue entry: the id's text form, so that 12 and "12" name
 * the same entry.
 */
export function entryKey(id: EntryId): string {
  return String(id);
}

/** Whether an id names something: absent, empty and 0 do not. */
export function hasId(id: EntryId | null | undefined): id is EntryId {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}
