import { ReadAhead } from './ReadAhead';
import { FieldError, RecordEncoder } from './RecordEncoder';
import {
  isPlainObject,
  scalarFits,
  type CompiledProperty,
  type CompiledSchema,
  type SchemaSet,
} from './SchemaSet';
import { decodeScalar, isRowRef, withoutNulls, type RowRef } from './storedValues';
import { TableStore, type StoredRow } from './TableStore';
import type { PlainRecord, PrimaryKey } from './types';

export type RowChangeKind = 'insert' | 'update' | 'delete';
export type RowChangeSink = (table: string, kind: RowChangeKind, seq: number) => void;

/** How links are kept: by the target's primary key, or by row while a migration runs. */
export type LinkMode = 'key' | 'row';

interface Slot {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  /** The linked table's schema. */
  target: CompiledSchema;
  ref: unknown;
}

/** Stored JSON of link targets of one table, by key and by row. */
interface Targets {
  keys: Map<PrimaryKey, string>;
  rows: Map<number, string>;
}

// Deeper link chains than this are cut (a link cycle would otherwise never end).
const MAX_LINK_DEPTH = 16;
const MISSING = Symbol('missing');

/**
 * Reads and writes records of one schema list over its tables: validation and defaults on the
 * way in, links and dates restored on the way out.
 */
export class RecordStore {
  private readonly encoder: RecordEncoder;
  // The stored rows of the record being upserted and of its links, while it is written.
  private ahead: ReadAhead | undefined;

  constructor(
    readonly schemas: SchemaSet,
    private readonly tableOf: (name: string) => TableStore | undefined,
    private readonly linkMode: LinkMode,
    private readonly onRowChange: RowChangeSink = () => undefined,
  ) {
    this.encoder = new RecordEncoder(schemas, (table, value) => this.writeLink(table, value));
  }

  store(name: string): TableStore {
    const store = this.tableOf(name);
    if (!store) throw new Error(`No table named ${name}`);
    return store;
  }

  /**
   * Plain copies of stored rows, with linked records inlined and absent values null; or, for rows
   * stored without null values, absent values left out, linked records' too.
   */
  decode(
    schema: CompiledSchema,
    rows: readonly Pick<StoredRow, 'json'>[],
    nulls: 'kept' | 'left out' = 'kept',
  ): PlainRecord[] {
    const records = rows.map((row) => JSON.parse(row.json) as PlainRecord);
    if (!schema.needsDecode) return records;
    const slots: Slot[] = [];
    for (const record of records) this.walk(schema, record, slots);
    this.resolve(slots, nulls === 'kept');
    return records;
  }

  /** Creates the record or replaces the given fields of the stored one; the same for its links. */
  upsert(table: string, value: unknown): { seq: number; pk: PrimaryKey } {
    try {
      if (!isPlainObject(value)) throw new FieldError('expected an object');
      if (this.linkMode === 'key') {
        this.ahead = ReadAhead.of(this.schemas.table(table), value, this.tableOf);
      }
      return this.write(table, value);
    } catch (error) {
      throw error instanceof FieldError ? error.toValidationError(table) : error;
    } finally {
      this.ahead = undefined;
    }
  }

  /** Replaces the given fields of the record stored in one row (its key may change). */
  updateRow(table: string, seq: number, fields: unknown): void {
    const schema = this.schemas.table(table);
    const store = this.store(table);
    const row = store.bySeq(seq);
    if (!row) throw new Error(`The ${table} record was deleted`);
    try {
      if (!isPlainObject(fields)) throw new FieldError('expected an object');
      const stored = JSON.parse(row.json) as PlainRecord;
      const encoded = this.encoder.encodeFields(schema, stored, fields);
      store.update(seq, checkKey(schema, encoded), JSON.stringify(encoded), encoded);
    } catch (error) {
      throw error instanceof FieldError ? error.toValidationError(table) : error;
    }
    this.onRowChange(table, 'update', seq);
  }

  deleteRow(table: string, seq: number): void {
    this.store(table).delete(seq);
    this.onRowChange(table, 'delete', seq);
  }

  /** What a new object holds for a property it was written without. */
  defaultValue(property: CompiledProperty, table: string): unknown {
    try {
      return this.encoder.defaultValue(property);
    } catch (error) {
      throw error instanceof FieldError ? error.toValidationError(table) : error;
    }
  }

  /** Writes one record; a refusal comes out as a `FieldError` relative to it. */
  private write(table: string, value: Record<string, unknown>): { seq: number; pk: PrimaryKey } {
    const schema = this.schemas.table(table);
    const key = checkKey(schema, value);
    const store = this.store(table);
    const { ahead } = this;
    const row = ahead?.has(table, key) ? ahead.rowOf(table, key) : store.byKey(key);
    if (!row) {
      const encoded = this.encoder.encodeNew(schema, value);
      const json = JSON.stringify(encoded);
      const seq = store.insert(key, json, encoded);
      ahead?.remember(table, { seq, pk: key, json });
      this.onRowChange(table, 'insert', seq);
      return { seq, pk: key };
    }
    // A value that gives every property replaces the record whole: no need to read it first.
    const encoded = givesEvery(schema, value)
      ? this.encoder.encodeNew(schema, value)
      : this.encoder.encodeFields(schema, JSON.parse(row.json) as PlainRecord, value);
    const json = JSON.stringify(encoded);
    // An identical rewrite changes nothing and is not reported to the listeners.
    if (json !== row.json) {
      store.updateJson(row.seq, json, encoded);
      ahead?.remember(table, { seq: row.seq, pk: key, json });
      this.onRowChange(table, 'update', row.seq);
    }
    return { seq: row.seq, pk: key };
  }

  /** What a link to a record written inside another holds: its key, or its row while migrating. */
  private writeLink(table: string, value: Record<string, unknown>): unknown {
    const { seq, pk } = this.write(table, value);
    return this.linkMode === 'key' ? pk : ({ $row: seq } satisfies RowRef);
  }

  private walk(schema: CompiledSchema, record: Record<string, unknown>, slots: Slot[]): void {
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
        if (!property.list) this.walk(embedded, value as Record<string, unknown>, slots);
        else
          for (const item of value as Record<string, unknown>[]) this.walk(embedded, item, slots);
      } else if (property.list) {
        const list = value as unknown[];
        const target = property.target as CompiledSchema;
        for (let index = 0; index < list.length; index += 1) {
          slots.push({ holder: list, key: index, target, ref: list[index] });
        }
      } else {
        slots.push({
          holder: record,
          key: property.name,
          target: property.target as CompiledSchema,
          ref: value,
        });
      }
    }
  }

  /** Fills link slots level by level, one statement per level for every linked table. */
  private resolve(pending: Slot[], keepNulls: boolean): void {
    for (let depth = 0; pending.length > 0; depth += 1) {
      const next: Slot[] = [];
      const found = depth < MAX_LINK_DEPTH ? this.fetchTargets(pending) : undefined;
      let gappedLists: Set<unknown[]> | undefined;
      // Without null values every slot gets a fresh copy anyway: each target is parsed once.
      const parsed = keepNulls ? undefined : new Map<string, PlainRecord>();
      for (const slot of pending) {
        const targets = found?.get(slot.target);
        const json = isRowRef(slot.ref)
          ? targets?.rows.get(slot.ref.$row)
          : targets?.keys.get(slot.ref as PrimaryKey);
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
        if (!parsed) {
          target = JSON.parse(json) as PlainRecord;
        } else {
          let once = parsed.get(json);
          if (!once) parsed.set(json, (once = JSON.parse(json) as PlainRecord));
          target = withoutNulls(once);
        }
        if (slot.target.needsDecode) this.walk(slot.target, target, next);
        (slot.holder as Record<string | number, unknown>)[slot.key] = target;
      }
      // A link to a deleted record drops out of its list.
      for (const list of gappedLists ?? []) {
        let kept = 0;
        for (const item of list) if (item !== MISSING) list[kept++] = item;
        list.length = kept;
      }
      pending = next;
    }
  }

  private fetchTargets(slots: readonly Slot[]): Map<CompiledSchema, Targets> {
    const found = new Map<CompiledSchema, Targets>();
    const keysOf = new Map<CompiledSchema, Set<PrimaryKey>>();
    const rowsOf = new Map<CompiledSchema, Set<number>>();
    for (const { target, ref } of slots) {
      if (!found.has(target)) found.set(target, { keys: new Map(), rows: new Map() });
      const [wanted, value] = isRowRef(ref) ? [rowsOf, ref.$row] : [keysOf, ref as PrimaryKey];
      let set = (wanted as Map<CompiledSchema, Set<unknown>>).get(target);
      if (!set) (wanted as Map<CompiledSchema, Set<unknown>>).set(target, (set = new Set()));
      set.add(value);
    }
    for (const [schema, rows] of rowsOf) {
      const store = this.tableOf(schema.name);
      const targets = found.get(schema) as Targets;
      for (const row of store?.bySeqs([...rows]) ?? []) targets.rows.set(row.seq, row.json);
    }
    // One statement for every linked table of this level: a record's links take one trip.
    const byKey: { store: TableStore; keys: PrimaryKey[]; targets: Targets }[] = [];
    for (const [schema, keys] of keysOf) {
      const store = this.tableOf(schema.name);
      if (store) byKey.push({ store, keys: [...keys], targets: found.get(schema) as Targets });
    }
    for (const [t, pk, json] of TableStore.valuesByKeysIn(byKey)) {
      byKey[t as number].targets.keys.set(pk as PrimaryKey, json as string);
    }
    return found;
  }
}

function checkKey(schema: CompiledSchema, value: Record<string, unknown>): PrimaryKey {
  const property = schema.primaryKey;
  if (!property || property.shape.kind !== 'scalar') throw new Error(`${schema.name} has no key`);
  const key = value[property.name];
  if (!scalarFits(property.shape.scalar, key)) {
    throw new FieldError(`the primary key must be ${property.shape.scalar}`, `.${property.name}`);
  }
  return key as PrimaryKey;
}

function givesEvery(schema: CompiledSchema, value: Record<string, unknown>): boolean {
  for (const property of schema.properties) if (value[property.name] === undefined) return false;
  return true;
}
