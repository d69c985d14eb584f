import { CarryOver } from './CarryOver';
import { DatabaseOpenError } from './errors';
import { RecordStore } from './RecordStore';
import { SchemaSet, type CompiledSchema } from './SchemaSet';
import type { SetAsideRecord } from './SetAsideTable';
import type { StatementCache } from './StatementCache';
import { isRowRef } from './storedValues';
import { LIVE_PREFIX, MIGRATING_PREFIX, TableStore, type StoredRow } from './TableStore';
import type {
  MigrationCallback,
  MigrationReadView,
  MigrationWriteView,
  ObjectSchema,
  PlainRecord,
  PrimaryKey,
} from './types';

export interface StoredState {
  version: number;
  /** The declarations the file was written with, as stored beside it. */
  declarations: ObjectSchema[];
}

const DUPLICATE_KEY = 'Its primary key is held by an earlier record of the table';

/**
 * Carries the file from its stored state to the new schemas, inside the caller's transaction.
 * The new tables are built beside the old ones (same row sequences, so positions match), the
 * callback sees both, and only then do the new tables replace the old. Gives the records set
 * aside on the way (by the callback, or for a key an earlier record already holds), each as the
 * file stored it before: the caller keeps them.
 */
export function migrateFile(
  sql: StatementCache,
  stored: StoredState,
  schemas: SchemaSet,
  version: number,
  onMigration: MigrationCallback | undefined,
  existingTables: ReadonlySet<string>,
): SetAsideRecord[] {
  const oldSchemas = new SchemaSet(stored.declarations);
  const oldStores = new Map<string, TableStore>();
  for (const schema of oldSchemas.topLevel()) {
    if (existingTables.has(LIVE_PREFIX + schema.name)) {
      oldStores.set(schema.name, new TableStore(sql, LIVE_PREFIX + schema.name));
    }
  }
  const newStores = new Map<string, TableStore>();
  for (const schema of schemas.topLevel()) {
    const store = new TableStore(sql, MIGRATING_PREFIX + schema.name);
    store.create(false);
    newStores.set(schema.name, store);
  }
  const oldRecords = new RecordStore(oldSchemas, (name) => oldStores.get(name), 'key');
  const newRecords = new RecordStore(schemas, (name) => newStores.get(name), 'row');
  const carry = new CarryOver(oldSchemas, newRecords, (table) => {
    const map = new Map<PrimaryKey, number>();
    for (const row of oldStores.get(table)?.all() ?? []) map.set(row.pk, row.seq);
    return map;
  });
  for (const schema of schemas.topLevel()) {
    const oldSchema = oldSchemas.get(schema.name);
    const oldStore = oldStores.get(schema.name);
    if (!oldSchema || oldSchema.embedded || !oldStore) continue;
    const newStore = newStores.get(schema.name) as TableStore;
    for (const row of oldStore.all()) {
      const record = carry.record(schema, oldSchema, JSON.parse(row.json) as PlainRecord);
      newStore.insertAt(row.seq, keyOf(schema, record), JSON.stringify(record));
    }
  }

  const deletedKeys = new Map<string, Map<number, PrimaryKey>>();
  const setAsideRecords: SetAsideRecord[] = [];
  const setAsideAt = new Date().toISOString();
  /** Moves a row of a new table to the set-aside records; links to it then find linkKey. */
  const setAside = (name: string, seq: number, reason: string, linkKey?: PrimaryKey) => {
    const row = newStores.get(name)?.bySeq(seq);
    if (!row) return;
    const oldRow = oldStores.get(name)?.bySeq(seq);
    const oldSchema = oldSchemas.get(name);
    const record =
      oldRow && oldSchema
        ? oldRecords.decode(oldSchema, [oldRow])[0]
        : newRecords.decode(schemas.table(name), [row])[0];
    const key = oldRow?.pk ?? row.pk;
    setAsideRecords.push({
      schema: name,
      key,
      reason,
      fromVersion: stored.version,
      setAsideAt,
      record,
    });
    let deleted = deletedKeys.get(name);
    if (!deleted) deletedKeys.set(name, (deleted = new Map()));
    deleted.set(seq, linkKey ?? key);
    newRecords.deleteRow(name, seq);
  };
  if (onMigration) {
    // A record the migration deleted or set aside leaves the old view too, so that position
    // still matches position between the two views for the migrations that come after.
    const stillHeld = (name: string, rows: StoredRow[]) => {
      const store = newStores.get(name);
      if (!store || !deletedKeys.has(name)) return rows;
      const held = new Set(store.seqs());
      return rows.filter((row) => held.has(row.seq));
    };
    const oldView = readView(
      stored.version,
      stored.declarations,
      oldSchemas,
      oldRecords,
      oldStores,
      undefined,
      stillHeld,
    );
    onMigration(oldView, writeView(version, schemas, newRecords, newStores, deletedKeys, setAside));
  }

  // Of the records that share a key, the first in stored order stays and the others are kept
  // aside: refusing the file would put every record out of reach at every start.
  for (const [name, store] of newStores) {
    for (const row of store.laterDuplicates()) setAside(name, row.seq, DUPLICATE_KEY, row.pk);
  }
  resolveRowLinks(schemas, newStores, deletedKeys);
  for (const [name, store] of newStores) {
    if (store.duplicateKey() !== undefined) {
      throw new DatabaseOpenError(
        `The migration left ${name} records that share a primary key; the file was not changed`,
      );
    }
  }
  sql.clear();
  for (const table of oldStores.values()) sql.exec(`DROP TABLE "${table.sqlName}"`);
  for (const name of newStores.keys()) {
    sql.exec(`DROP INDEX "${MIGRATING_PREFIX}${name}_pk"`);
    sql.exec(`ALTER TABLE "${MIGRATING_PREFIX}${name}" RENAME TO "${LIVE_PREFIX}${name}"`);
    new TableStore(sql, LIVE_PREFIX + name).createKeyIndex(true);
  }
  return setAsideRecords;
}

function keyOf(schema: CompiledSchema, record: PlainRecord): PrimaryKey {
  return record[schema.primaryKey?.name ?? ''] as PrimaryKey;
}

function readView(
  schemaVersion: number,
  declarations: readonly ObjectSchema[],
  schemas: SchemaSet,
  records: RecordStore,
  stores: ReadonlyMap<string, TableStore>,
  remember?: (name: string, record: PlainRecord, seq: number) => void,
  filterRows: (name: string, rows: StoredRow[]) => StoredRow[] = (_name, rows) => rows,
): MigrationReadView {
  return {
    schemaVersion,
    schemas: declarations,
    hasSchema: (name) => stores.has(name),
    objects: (name) => {
      const store = stores.get(name);
      const schema = schemas.get(name);
      if (!store || !schema) return [];
      const rows = filterRows(name, store.all());
      const result = records.decode(schema, rows);
      if (remember) result.forEach((record, index) => remember(name, record, rows[index].seq));
      return result;
    },
  };
}

function writeView(
  schemaVersion: number,
  schemas: SchemaSet,
  records: RecordStore,
  stores: ReadonlyMap<string, TableStore>,
  deletedKeys: Map<string, Map<number, PrimaryKey>>,
  setAside: (name: string, seq: number, reason: string) => void,
): MigrationWriteView {
  // Records handed out by objects() know their row; nothing else may be updated or deleted.
  const rowOf = new WeakMap<PlainRecord, { name: string; seq: number }>();
  const view = readView(
    schemaVersion,
    schemas.declarations,
    schemas,
    records,
    stores,
    (name, record, seq) => rowOf.set(record, { name, seq }),
  );
  const rowFor = (name: string, record: PlainRecord): number => {
    const row = rowOf.get(record);
    if (!row || row.name !== name) {
      throw new Error(`Only ${name} records read from this view can be changed through it`);
    }
    return row.seq;
  };
  return {
    ...view,
    update: (name, record, fields) => records.updateRow(name, rowFor(name, record), fields),
    delete: (name, record) => {
      const seq = rowFor(name, record);
      const row = stores.get(name)?.bySeq(seq);
      if (!row) return;
      let deleted = deletedKeys.get(name);
      if (!deleted) deletedKeys.set(name, (deleted = new Map()));
      deleted.set(seq, row.pk);
      records.deleteRow(name, seq);
    },
    setAside: (name, record, reason) => setAside(name, rowFor(name, record), reason),
  };
}

/**
 * Turns the row references of the migration back into keys. A link to a row the migration
 * deleted keeps that row's key, so that it finds the record that now holds it (the one kept
 * when duplicates are removed).
 */
function resolveRowLinks(
  schemas: SchemaSet,
  stores: ReadonlyMap<string, TableStore>,
  deletedKeys: ReadonlyMap<string, ReadonlyMap<number, PrimaryKey>>,
): void {
  const keysByTable = new Map<string, Map<number, PrimaryKey>>();
  const keyOfRow = (table: string, seq: number): PrimaryKey | undefined => {
    let keys = keysByTable.get(table);
    if (!keys) {
      keys = new Map(deletedKeys.get(table));
      for (const row of stores.get(table)?.all() ?? []) keys.set(row.seq, row.pk);
      keysByTable.set(table, keys);
    }
    return keys.get(seq);
  };
  for (const schema of schemas.topLevel()) {
    if (!schema.hasLinks) continue;
    const store = stores.get(schema.name) as TableStore;
    for (const row of store.all()) {
      const record = JSON.parse(row.json) as PlainRecord;
      relink(schemas, schema, record, keyOfRow);
      store.update(row.seq, row.pk, JSON.stringify(record));
    }
  }
}

function relink(
  schemas: SchemaSet,
  schema: CompiledSchema,
  record: Record<string, unknown>,
  keyOfRow: (table: string, seq: number) => PrimaryKey | undefined,
): void {
  for (const property of schema.properties) {
    const value = record[property.name];
    const { shape } = property;
    if (value === null || value === undefined || shape.kind === 'scalar') continue;
    const items = property.list ? (value as unknown[]) : [value];
    if (shape.kind === 'embedded') {
      const embedded = schemas.embedded(shape.schema);
      if (embedded.hasLinks)
        for (const item of items) relink(schemas, embedded, item as PlainRecord, keyOfRow);
      continue;
    }
    const keys = items.map((item) => (isRowRef(item) ? keyOfRow(shape.schema, item.$row) : item));
    record[property.name] = property.list
      ? keys.filter((key) => key !== undefined)
      : (keys[0] ?? null);
  }
}
