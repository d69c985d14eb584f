import { valuesByKeysIn } from './keyReads';
import { fitsScalar } from './scalarKinds';
import { isPlainObject, type CompiledSchema } from './SchemaSet';
import type { StatementCache } from './StatementCache';
import type { StoredRow, TableStore } from './TableStore';
import type { PrimaryKey } from './types';

// Records linked deeper than this are read one by one, if a write ever nests them so deep.
const MAX_DEPTH = 4;

/**
 * The stored rows of a record about to be written and of the records it links, read with one
 * statement before the write instead of one per record. The write keeps it current: a record
 * written twice in one write is compared with what the first time stored.
 */
export class ReadAhead {
  private readonly rows = new Map<string, Map<PrimaryKey, StoredRow | null>>();

  /** Reads the rows of the value's key and its linked records' keys, in every table at once. */
  static of(
    schema: CompiledSchema,
    value: Record<string, unknown>,
    storeOf: (table: string) => TableStore | undefined,
  ): ReadAhead {
    // Every key asked for is known afterwards: read, or known to have no row (null).
    const wanted = new Map<CompiledSchema, Map<PrimaryKey, StoredRow | null>>();
    keysOf(schema, value, wanted, 0);
    const ahead = new ReadAhead();
    const tables: { sqlName: string; keys: PrimaryKey[]; known: Map<PrimaryKey, unknown> }[] = [];
    let sql: StatementCache | undefined;
    for (const [target, known] of wanted) {
      const store = storeOf(target.name);
      if (!store) continue;
      sql = store.sql;
      ahead.rows.set(target.name, known);
      tables.push({ sqlName: store.sqlName, keys: [...known.keys()], known });
    }
    const rows = sql ? valuesByKeysIn(sql, tables) : [];
    for (let index = 0; index < rows.length; index += 1) {
      const [t, pk, json, seq] = rows[index];
      const row: StoredRow = { seq: seq as number, pk: pk as PrimaryKey, json: json as string };
      tables[t as number].known.set(row.pk, row);
    }
    return ahead;
  }

  /** The row read ahead for the key; null when it is known to have none, undefined when unread. */
  rowOf(table: string, key: PrimaryKey): StoredRow | null | undefined {
    return this.rows.get(table)?.get(key);
  }

  /** What the write has just stored for a key. */
  remember(table: string, row: StoredRow): void {
    let known = this.rows.get(table);
    if (!known) this.rows.set(table, (known = new Map()));
    known.set(row.pk, row);
  }
}

/** Gathers the keys of a record and of the records it links, by table; bad values are skipped. */
function keysOf(
  schema: CompiledSchema,
  value: Record<string, unknown>,
  wanted: Map<CompiledSchema, Map<PrimaryKey, StoredRow | null>>,
  depth: number,
): void {
  const key = schema.primaryKey;
  if (key) {
    const given = value[key.name];
    if (fitsScalar(key, given)) {
      let keys = wanted.get(schema);
      if (!keys) wanted.set(schema, (keys = new Map()));
      keys.set(given as PrimaryKey, null);
    }
  }
  if (depth >= MAX_DEPTH) return;
  for (const property of schema.linkProperties) {
    const given = value[property.name];
    const target = property.target;
    if (given === null || given === undefined || !target) continue;
    // An embedded object stays at the same depth: only links lead to other records.
    const next = target.embedded ? depth : depth + 1;
    if (!property.list) {
      if (isPlainObject(given)) keysOf(target, given, wanted, next);
    } else if (Array.isArray(given)) {
      for (const item of given) if (isPlainObject(item)) keysOf(target, item, wanted, next);
    }
  }
}
