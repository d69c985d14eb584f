import { SqliteResultTooLargeError, type SqliteValue } from '@/platform/sqlite';

import { linkedRead, type LinkedRead } from './linkedReads';
import { ReadAhead } from './ReadAhead';
import { FieldError, RecordEncoder } from './RecordEncoder';
import { RecordReader } from './RecordReader';
import { fitsScalar } from './scalarKinds';
import {
  isPlainObject,
  type CompiledProperty,
  type CompiledSchema,
  type SchemaSet,
} from './SchemaSet';
import type { RowRef } from './storedValues';
import { TableStore, type StoredRow } from './TableStore';
import type { PlainRecord, PrimaryKey } from './types';

export type RowChangeKind = 'insert' | 'update' | 'delete';
export type RowChangeSink = (table: string, kind: RowChangeKind, seq: number) => void;

/** How links are kept: by the target's primary key, or by row while a migration runs. */
export type LinkMode = 'key' | 'row';

/**
 * Reads and writes records of one schema list over its tables: validation and defaults on the
 * way in, links and dates restored on the way out.
 */
export class RecordStore {
  private readonly encoder: RecordEncoder;
  private readonly reader: RecordReader;
  // The statements reading a record with its links, by table (null: none can be made).
  private readonly linkedReads = new Map<string, LinkedRead | null>();
  // The stored rows of the record being upserted and of its links, while it is written.
  private ahead: ReadAhead | undefined;

  constructor(
    readonly schemas: SchemaSet,
    private readonly tableOf: (name: string) => TableStore | undefined,
    private readonly linkMode: LinkMode,
    private readonly onRowChange: RowChangeSink = () => undefined,
  ) {
    this.encoder = new RecordEncoder(schemas, (table, value) => this.writeLink(table, value));
    this.reader = new RecordReader(schemas, tableOf);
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
    return this.reader.decode(schema, rows, nulls);
  }

  /**
   * The record of a key, read with the records it links to directly in one statement; null when
   * there is none; undefined when one statement cannot serve (a table without links, or a result
   * too large for one call), and the caller reads the usual way.
   */
  getWithLinks(table: string, key: PrimaryKey): PlainRecord | null | undefined {
    const schema = this.schemas.table(table);
    let read = this.linkedReads.get(table);
    if (read === undefined) {
      read = linkedRead(schema, (target) => this.tableOf(target.name)?.sqlName) ?? null;
      this.linkedReads.set(table, read);
    }
    if (!read) return undefined;
    let rows: SqliteValue[][];
    try {
      rows = this.store(table).sql.values(read.text, [key]);
    } catch (error) {
      if (error instanceof SqliteResultTooLargeError) return undefined;
      throw error;
    }
    let record: StoredRow | undefined;
    const linked = new Map<string, Map<PrimaryKey, string>>();
    for (const name of read.tables) linked.set(name, new Map());
    for (const [position, pk, json, seq] of rows) {
      if (position === -1)
        record = { seq: seq as number, pk: pk as PrimaryKey, json: json as string };
      else linked.get(read.tables[position as number])?.set(pk as PrimaryKey, json as string);
    }
    return record ? this.reader.decode(schema, [record], 'kept', linked)[0] : null;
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
    const known = ahead?.rowOf(table, key);
    const row = known === undefined ? store.byKey(key) : known;
    if (!row) {
      const encoded = this.encoder.encodeNew(schema, value);
      const json = JSON.stringify(encoded);
      const seq = store.insert(key, json, encoded);
      ahead?.remember(table, { seq, pk: key, json });
      this.onRowChange(table, 'insert', seq);
      return { seq, pk: key };
    }
    // A value that gives every property replaces the record whole: no need to read it first.
    const encoded =
      this.encoder.encodeWhole(schema, value) ??
      this.encoder.encodeFields(schema, JSON.parse(row.json) as PlainRecord, value);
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
}

function checkKey(schema: CompiledSchema, value: Record<string, unknown>): PrimaryKey {
  const property = schema.primaryKey;
  if (!property || property.shape.kind !== 'scalar') throw new Error(`${schema.name} has no key`);
  const key = value[property.name];
  if (!fitsScalar(property, key)) {
    throw new FieldError(`the primary key must be ${property.shape.scalar}`, `.${property.name}`);
  }
  return key as PrimaryKey;
}
