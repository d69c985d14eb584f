import type { MigrationReadView, MigrationWriteView, PlainRecord } from '@/storage/database/engine';

/**
 * Calls fn with each record of a schema as the old view holds it and as the new view holds it.
 * Both views list the same records in the same stored order, so position matches position.
 * Nothing happens when the stored file does not hold the schema.
 */
export function pairRecords(
  oldView: MigrationReadView,
  newView: MigrationWriteView,
  name: string,
  fn: (oldRecord: PlainRecord, newRecord: PlainRecord) => void,
): void {
  if (!oldView.hasSchema(name) || !newView.hasSchema(name)) return;
  const oldRecords = oldView.objects(name);
  newView.objects(name).forEach((newRecord, position) => {
    const oldRecord = oldRecords[position];
    if (oldRecord) fn(oldRecord, newRecord);
  });
}

/** A stored id text read as the number it writes; no value stays no value. */
export function numberOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  const number = Number(value);
  if (typeof value !== 'string' || value.trim() === '' || !Number.isFinite(number)) {
    throw new Error('A stored id is not a number');
  }
  return number;
}

/** Sets one property of every record of the schema to the old value read as a number. */
export function convertToNumber(
  oldView: MigrationReadView,
  newView: MigrationWriteView,
  name: string,
  property: string,
): void {
  pairRecords(oldView, newView, name, (oldRecord, newRecord) => {
    newView.update(name, newRecord, { [property]: numberOf(oldRecord[property]) });
  });
}
