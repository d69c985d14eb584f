import { valuesByKeysIn } from './keyReads';
import type { CompiledSchema, SchemaSet } from './SchemaSet';
import type { StatementCache } from './StatementCache';
import { decodeScalar, isRowRef, withoutNulls } from './storedValues';
import type { StoredRow, TableStore } from './TableStore';
import type { PlainRecord, PrimaryKey } from './types';

/** The JSON of records read with the record that links to them, by table and key. */
export type ReadLinks = ReadonlyMap<string, ReadonlyMap<PrimaryKey, string>>;

/** One linked record a level asks for, by key (or by row, while migrating). */
interface Wanted {
  /** How many slots ask for it: a record asked for once is parsed for its slot alone. */
  asked: number;
  json: string | undefined;
  parsed: PlainRecord | undefined;
}

/** Where one link is read into: a member of an object or an element of a list. */
interface Slot {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  wanted: Wanted;
}

/** The links of one level that lead to one table. */
interface Targets {
  schema: CompiledSchema;
  slots: Slot[];
  byKey: Map<PrimaryKey, Wanted>;
  byRow: Map<number, Wanted> | undefined;
}

// Deeper link chains than this are cut (a link cycle would otherwise never end).
const MAX_LINK_DEPTH = 16;
const MISSING = Symbol('missing');

/**
 * Turns stored rows into plain records: dates restored and linked records inlined, read level
 * by level with one statement per level for every linked table.
 */
export class RecordReader {
  constructor(
    private readonly schemas: SchemaSet,
    private readonly tableOf: (name: string) => TableStore | undefined,
  ) {}

  /**
   * Plain copies of stored rows, with linked records inlined and absent values null; or, for rows
   * stored without null values, absent values left out, linked records' too.
   */
  decode(
    schema: CompiledSchema,
    rows: readonly Pick<StoredRow, 'json'>[],
    nulls: 'kept' | 'left out' = 'kept',
    linked?: ReadLinks,
  ): PlainRecord[] {
    const records = rows.map((row) => JSON.parse(row.json) as PlainRecord);
    if (!schema.needsDecode) return records;
    let level = new Map<CompiledSchema, Targets>();
    for (const record of records) this.walk(schema, record, level);
    for (let depth = 0; level.size > 0; depth += 1) {
      const next = new Map<CompiledSchema, Targets>();
      if (depth < MAX_LINK_DEPTH) this.fetch(level, depth === 0 ? linked : undefined);
      for (const targets of level.values()) this.fill(targets, nulls === 'kept', next);
      level = next;
    }
    return records;
  }

  private walk(
    schema: CompiledSchema,
    record: Record<string, unknown>,
    level: Map<CompiledSchema, Targets>,
  ): void {
    for (const property of schema.decodeProperties) {
      const value = record[property.name];
      if (value === null || value === undefined) continue;
      const { shape } = property;
      if (shape.kind === 'scalar') {
        record[property.name] = property.list
          ? (value as unknown[]).map(decodeScalar)
          : decodeScalar(value);
      } else if (shape.kind === 'embedded') {
        const embedded = this.schemas.embedded(shape.schema);
        if (!property.list) this.walk(embedded, value as Record<string, unknown>, level);
        else
          for (const item of value as Record<string, unknown>[]) this.walk(embedded, item, level);
      } else {
        const targets = targetsOf(level, property.target as CompiledSchema);
        if (!property.list) {
          ask(targets, record, property.name, value);
          continue;
        }
        const list = value as unknown[];
        for (let index = 0; index < list.length; index += 1) ask(targets, list, index, list[index]);
      }
    }
  }

  /**
   * Reads the stored JSON of every link of a level: one statement for the keys of all tables,
   * but for those already read with the record.
   */
  private fetch(level: Map<CompiledSchema, Targets>, linked: ReadLinks | undefined): void {
    const byKey: { sqlName: string; keys: readonly PrimaryKey[]; targets: Targets }[] = [];
    let sql: StatementCache | undefined;
    for (const targets of level.values()) {
      const store = this.tableOf(targets.schema.name);
      if (!store) continue;
      const keys = unread(targets.byKey, linked?.get(targets.schema.name));
      if (keys.length > 0) {
        sql = store.sql;
        byKey.push({ sqlName: store.sqlName, keys, targets });
      }
      const { byRow } = targets;
      if (!byRow) continue;
      for (const row of store.bySeqs([...byRow.keys()])) {
        (byRow.get(row.seq) as Wanted).json = row.json;
      }
    }
    const rows = sql ? valuesByKeysIn(sql, byKey) : [];
    for (let index = 0; index < rows.length; index += 1) {
      const row = rows[index];
      const wanted = byKey[row[0] as number].targets.byKey.get(row[1] as PrimaryKey);
      if (wanted) wanted.json = row[2] as string;
    }
  }

  /** Puts a fresh copy of each linked record in its slot; a link to nothing is emptied. */
  private fill(targets: Targets, keepNulls: boolean, next: Map<CompiledSchema, Targets>): void {
    const { schema } = targets;
    let gappedLists: Set<unknown[]> | undefined;
    for (const slot of targets.slots) {
      const { wanted } = slot;
      const { json } = wanted;
      if (json === undefined) {
        if (Array.isArray(slot.holder)) {
          slot.holder[slot.key as number] = MISSING;
          (gappedLists ??= new Set()).add(slot.holder);
        } else if (keepNulls) {
          slot.holder[slot.key] = null;
        } else {
          delete slot.holder[slot.key];
        }
        continue;
      }
      let target: PlainRecord;
      if (keepNulls && wanted.asked === 1) {
        target = JSON.parse(json) as PlainRecord;
      } else {
        // A record linked from several slots is parsed once; each slot gets a copy of its own.
        const once = (wanted.parsed ??= JSON.parse(json) as PlainRecord);
        target = keepNulls ? copyOf(once) : withoutNulls(once);
      }
      if (schema.needsDecode) this.walk(schema, target, next);
      (slot.holder as Record<string | number, unknown>)[slot.key] = target;
    }
    // A link to a deleted record drops out of its list.
    for (const list of gappedLists ?? []) {
      let kept = 0;
      for (const item of list) if (item !== MISSING) list[kept++] = item;
      list.length = kept;
    }
  }
}

/**
 * The keys still to read, once those read with the record have their JSON. A key the record's
 * read did not bring is read all the same: a record it links to may simply be gone.
 */
function unread(
  byKey: ReadonlyMap<PrimaryKey, Wanted>,
  read: ReadonlyMap<PrimaryKey, string> | undefined,
): PrimaryKey[] {
  if (!read) return [...byKey.keys()];
  const keys: PrimaryKey[] = [];
  for (const [key, wanted] of byKey) {
    const json = read.get(key);
    if (json === undefined) keys.push(key);
    else wanted.json = json;
  }
  return keys;
}

function targetsOf(level: Map<CompiledSchema, Targets>, schema: CompiledSchema): Targets {
  let targets = level.get(schema);
  if (!targets) {
    targets = { schema, slots: [], byKey: new Map(), byRow: undefined };
    level.set(schema, targets);
  }
  return targets;
}

function ask(targets: Targets, holder: Slot['holder'], key: Slot['key'], ref: unknown): void {
  let wanted: Wanted | undefined;
  if (isRowRef(ref)) {
    const byRow = (targets.byRow ??= new Map());
    wanted = byRow.get(ref.$row);
    if (!wanted) byRow.set(ref.$row, (wanted = { asked: 0, json: undefined, parsed: undefined }));
  } else {
    wanted = targets.byKey.get(ref as PrimaryKey);
    if (!wanted) {
      wanted = { asked: 0, json: undefined, parsed: undefined };
      targets.byKey.set(ref as PrimaryKey, wanted);
    }
  }
  wanted.asked += 1;
  targets.slots.push({ holder, key, wanted });
}

/** A deep copy of parsed JSON: cheaper than parsing the text again. */
function copyOf<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyOf) as T;
  const copy: Record<string, unknown> = {};
  for (const key in value) copy[key] = copyOf((value as Record<string, unknown>)[key]);
  return copy as T;
}
