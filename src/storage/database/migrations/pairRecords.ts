import { parseNumberId } from '@/core/ids';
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

/**
 * A stored id read as the whole number its decimal text writes (the app's one id rule: "1e3"
 * or " 12 " are no ids); no value stays no value, and anything else gives undefined.
 */
export function numberOf(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return parseNumberId(value);
}

/**
 * Sets one property of every record of the schema to the old value read as a number, each
 * record on its own: a record whose value is no id, or that cannot take it, is set aside whole
 * (the others still migrate), never left with a value it did not have.
 */
export function convertToNumber(
  oldView: MigrationReadView,
  newView: MigrationWriteView,
  name: string,
  property: string,
): void {
  pairRecords(oldView, newView, name, (oldRecord, newRecord) => {
    const number = numberOf(oldRecord[property]);
    if (number === undefined) {
      newView.setAside(name, newRecord, `Its ${property} is not a whole number`);
      return;
    }
    try {
      newView.update(name, newRecord, { [property]: number });
    } catch {
      newView.setAside(name, newRecord, `Its ${property} could not be stored as a number`);
    }
  });
}
