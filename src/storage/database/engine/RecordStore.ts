import { SchemaValidationError } from './errors';
import {
  isPlainObject,
  scalarFits,
  type CompiledProperty,
  type CompiledSchema,
  type SchemaSet,
} from './SchemaSet';
import { cloneDefault, decodeScalar, encodeScalar, isRowRef } from './storedValues';
import type { StoredRow, TableStore } from './TableStore';
import type { PlainRecord, PrimaryKey } from './types';

export type RowChangeKind = 'insert' | 'update' | 'delete';
export type RowChangeSink = (table: string, kind: RowChangeKind, seq: number) => void;

/** How links are kept: by the target's primary key, or by row while a migration runs. */
export type LinkMode = 'key' | 'row';

interface Slot {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  table: string;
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
  constructor(
    readonly schemas: SchemaSet,
    private readonly tableOf: (name: string) => TableStore | undefined,
    private readonly linkMode: LinkMode,
    private readonly onRowChange: RowChangeSink = () => undefined,
  ) {}

  store(name: string): TableStore {
    const store = this.tableOf(name);
    if (!store) throw new Error(`No table named ${name}`);
    return store;
  }

  /** Plain copies of stored rows, with linked records inlined and absent values null. */
  decode(schema: CompiledSchema, rows: readonly StoredRow[]): PlainRecord[] {
    const records = rows.map((row) => JSON.parse(row.json) as PlainRecord);
    if (!schema.needsDecode) return records;
    const slots: Slot[] = [];
    for (const record of records) this.walk(schema, record, slots);
    this.resolve(slots);
    return records;
  }

  /** Creates the record or replaces the given fields of the stored one; the same for its links. */
  upsert(
    table: string,
    value: unknown,
    path = new FieldPath(undefined, table),
  ): { seq: number; pk: PrimaryKey } {
    const schema = this.schemas.table(table);
    if (!isPlainObject(value)) throw new SchemaValidationError(`${path}: expected an object`);
    const key = checkKey(schema, value, path);
    const store = this.store(table);
    const row = store.byKey(key);
    if (!row) {
      const json = JSON.stringify(this.encodeNew(schema, value, path));
      const seq = store.insert(key, json);
      this.onRowChange(table, 'insert', seq);
      return { seq, pk: key };
    }
    // A value that gives every property replaces the record whole: no need to read it first.
    const encoded = schema.properties.every((property) => value[property.name] !== undefined)
      ? this.encodeNew(schema, value, path)
      : this.encodeFields(schema, JSON.parse(row.json) as PlainRecord, value, path);
    const json = JSON.stringify(encoded);
    // An identical rewrite changes nothing and is not reported to the listeners.
    if (json !== row.json) {
      store.update(row.seq, key, json);
      this.onRowChange(table, 'update', row.seq);
    }
    return { seq: row.seq, pk: key };
  }

  /** Replaces the given fields of the record stored in one row (its key may change). */
  updateRow(table: string, seq: number, fields: unknown): void {
    const schema = this.schemas.table(table);
    if (!isPlainObject(fields)) throw new SchemaValidationError(`${table}: expected an object`);
    const store = this.store(table);
    const row = store.bySeq(seq);
    if (!row) throw new Error(`The ${table} record was deleted`);
    const path = new FieldPath(undefined, table);
    const encoded = this.encodeFields(schema, JSON.parse(row.json) as PlainRecord, fields, path);
    const key = checkKey(schema, encoded, path);
    store.update(seq, key, JSON.stringify(encoded));
    this.onRowChange(table, 'update', seq);
  }

  deleteRow(table: string, seq: number): void {
    this.store(table).delete(seq);
    this.onRowChange(table, 'delete', seq);
  }

  /** The stored form of a new object: every declared property, given or defaulted. */
  encodeNew(schema: CompiledSchema, value: Record<string, unknown>, path: FieldPath): PlainRecord {
    const result: PlainRecord = {};
    for (const property of schema.properties) {
      const given = value[property.name];
      result[property.name] =
        given === undefined
          ? this.defaultValue(property, path)
          : this.encodeProperty(property, given, path);
    }
    return result;
  }

  /** The stored form of an existing object with the given properties replaced. */
  private encodeFields(
    schema: CompiledSchema,
    stored: PlainRecord,
    value: Record<string, unknown>,
    path: FieldPath,
  ): PlainRecord {
    const result: PlainRecord = { ...stored };
    for (const property of schema.properties) {
      const given = value[property.name];
      if (given !== undefined) result[property.name] = this.encodeProperty(property, given, path);
    }
    return result;
  }

  /** What a new object holds for a property it was written without. */
  defaultValue(property: CompiledProperty, path: FieldPath): unknown {
    const { shape } = property;
    if (property.hasDefault) {
      // An empty list as the default of an object property stands for an empty object.
      if (shape.kind === 'embedded' && !property.list && Array.isArray(property.default)) {
        const where = new FieldPath(path, property.name);
        return this.encodeNew(this.schemas.embedded(shape.schema), {}, where);
      }
      return this.encodeProperty(property, cloneDefault(property.default), path);
    }
    if (property.list) return [];
    if (shape.kind !== 'scalar' || property.optional || shape.scalar === 'mixed') return null;
    throw new SchemaValidationError(`${path}.${property.name}: a value is required`);
  }

  private encodeProperty(property: CompiledProperty, value: unknown, path: FieldPath): unknown {
    if (property.list) {
      if (value === null) return [];
      if (!Array.isArray(value)) {
        throw new SchemaValidationError(`${path}.${property.name}: expected a list`);
      }
      return value.map((element, index) => this.encodeElement(property, element, path, index));
    }
    if (value === null) {
      const { shape } = property;
      if (shape.kind === 'scalar' && !property.optional && shape.scalar !== 'mixed') {
        throw new SchemaValidationError(`${path}.${property.name}: a value is required`);
      }
      return null;
    }
    return this.encodeElement(property, value, path);
  }

  private encodeElement(
    property: CompiledProperty,
    value: unknown,
    path: FieldPath,
    index?: number,
  ): unknown {
    const { shape } = property;
    if (shape.kind === 'scalar') {
      if (!scalarFits(shape.scalar, value)) {
        throw new SchemaValidationError(
          `${new FieldPath(path, property.name, index)}: expected ${shape.scalar}`,
        );
      }
      return encodeScalar(value);
    }
    const where = new FieldPath(path, property.name, index);
    if (!isPlainObject(value)) {
      const what = shape.kind === 'embedded' ? 'object' : 'record';
      throw new SchemaValidationError(`${where}: expected a ${shape.schema} ${what}`);
    }
    if (shape.kind === 'embedded') {
      return this.encodeNew(this.schemas.embedded(shape.schema), value, where);
    }
    const { seq, pk } = this.upsert(shape.schema, value, where);
    return this.linkMode === 'key' ? pk : { $row: seq };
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
        for (let index = 0; index < list.length; index += 1) {
          slots.push({ holder: list, key: index, table: shape.schema, ref: list[index] });
        }
      } else {
        slots.push({ holder: record, key: property.name, table: shape.schema, ref: value });
      }
    }
  }

  /** Fills link slots level by level, one query per target table and level. */
  private resolve(pending: Slot[]): void {
    for (let depth = 0; pending.length > 0; depth += 1) {
      const next: Slot[] = [];
      const found: Map<string, Targets> =
        depth < MAX_LINK_DEPTH ? this.fetchTargets(pending) : new Map();
      const gappedLists = new Set<unknown[]>();
      for (const slot of pending) {
        const targets = found.get(slot.table);
        const json = isRowRef(slot.ref)
          ? targets?.rows.get(slot.ref.$row)
          : targets?.keys.get(slot.ref as PrimaryKey);
        if (json === undefined) {
          if (Array.isArray(slot.holder)) {
            slot.holder[slot.key as number] = MISSING;
            gappedLists.add(slot.holder);
          } else {
            slot.holder[slot.key] = null;
          }
          continue;
        }
        const target = JSON.parse(json) as PlainRecord;
        const schema = this.schemas.table(slot.table);
        if (schema.needsDecode) this.walk(schema, target, next);
        (slot.holder as Record<string | number, unknown>)[slot.key] = target;
      }
      // A link to a deleted record drops out of its list.
      for (const list of gappedLists) {
        let kept = 0;
        for (const item of list) if (item !== MISSING) list[kept++] = item;
        list.length = kept;
      }
      pending = next;
    }
  }

  private fetchTargets(slots: readonly Slot[]): Map<string, Targets> {
    const wanted = new Map<string, { keys: Set<PrimaryKey>; rows: Set<number> }>();
    for (const { table, ref } of slots) {
      let entry = wanted.get(table);
      if (!entry) wanted.set(table, (entry = { keys: new Set(), rows: new Set() }));
      if (isRowRef(ref)) entry.rows.add(ref.$row);
      else entry.keys.add(ref as PrimaryKey);
    }
    const found = new Map<string, Targets>();
    for (const [table, { keys, rows }] of wanted) {
      const targets: Targets = { keys: new Map(), rows: new Map() };
      const store = this.tableOf(table);
      if (store && keys.size > 0) {
        for (const row of store.byKeys([...keys])) targets.keys.set(row.pk, row.json);
      }
      if (store && rows.size > 0) {
        for (const row of store.bySeqs([...rows])) targets.rows.set(row.seq, row.json);
      }
      found.set(table, targets);
    }
    return found;
  }
}

function checkKey(
  schema: CompiledSchema,
  value: Record<string, unknown>,
  path: FieldPath,
): PrimaryKey {
  const property = schema.primaryKey;
  if (!property || property.shape.kind !== 'scalar') throw new Error(`${schema.name} has no key`);
  const key = value[property.name];
  if (!scalarFits(property.shape.scalar, key)) {
    throw new SchemaValidationError(
      `${path}.${property.name}: the primary key must be ${property.shape.scalar}`,
    );
  }
  return key as PrimaryKey;
}

/**
 * Where a value sits in the record being written ("Issues.Viewpoints[2].Image"), spelled out
 * only when an error names it: building the text for every value would slow every write.
 */
export class FieldPath {
  constructor(
    private readonly parent: FieldPath | undefined,
    private readonly name: string,
    private readonly index?: number,
  ) {}

  toString(): string {
    const head = this.parent ? `${this.parent.toString()}.${this.name}` : this.name;
    return this.index === undefined ? head : `${head}[${this.index}]`;
  }
}
