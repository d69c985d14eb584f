import type { SqliteConnection } from '@/platform/sqlite';

import {
  ChangeTracker,
  positionsOf,
  seqsAfter,
  seqsBefore,
  type TablePositions,
  type TableRows,
} from './ChangeTracker';
import { DatabaseStateError } from './errors';
import { NotesTable } from './NotesTable';
import { pragmaValue } from './pragmaValue';
import { PROJECTION_PREFIX, ProjectionStore } from './ProjectionStore';
import { RecordStore } from './RecordStore';
import { projectedSchema, type CompiledSchema, type SchemaSet } from './SchemaSet';
import { SetAsideTable, type SetAsideRecord } from './SetAsideTable';
import type { StatementCache } from './StatementCache';
import { LIVE_PREFIX, TableStore, type FieldFilter } from './TableStore';
import type {
  ChangeListener,
  ListenerHandle,
  ListRowIndexes,
  ObjectSchema,
  ObjectsQuery,
  PlainRecord,
  PrimaryKey,
  ProjectedQuery,
  ProjectionDeclarations,
  TableChange,
} from './types';

/** A table's change in the transaction being committed, with the sequences it held before. */
interface CommittedChange {
  rows: TableRows;
  before: number[];
  positions: TablePositions;
}

/**
 * An open database file. Everything is synchronous. Each write operation called outside
 * `write` is a transaction of its own; inside one it joins it, and a refused operation rolls
 * back only its own part. Reads return detached plain copies.
 */
export class Database {
  private readonly stores = new Map<string, TableStore>();
  private readonly projectedSchemas = new Map<string, CompiledSchema>();
  private readonly records: RecordStore;
  private readonly tracker = new ChangeTracker();
  private readonly listeners = new Map<string, Set<ChangeListener>>();
  /**
   * The committed sequences of each table that has listeners, in natural order, kept in step
   * with every commit: a change's positions are then found without counting the table's rows.
   * Dropped with a table's last listener, as its writes are no longer followed.
   */
  private readonly committedSeqs = new Map<string, number[]>();
  private readonly notes: NotesTable;
  private depth = 0;
  private closed = false;

  /** Use `openDatabase`: it prepares the file before handing it out. */
  constructor(
    private readonly connection: SqliteConnection,
    private readonly sql: StatementCache,
    private readonly schemaSet: SchemaSet,
    readonly schemaVersion: number,
    projections: ProjectionDeclarations = {},
    listRowIndexes: ListRowIndexes = {},
  ) {
    for (const schema of schemaSet.topLevel()) {
      const shape = projections[schema.name];
      const indexed = listRowIndexes[schema.name];
      const projection = shape
        ? new ProjectionStore(sql, PROJECTION_PREFIX + schema.name, shape, indexed)
        : undefined;
      if (shape) {
        this.projectedSchemas.set(schema.name, projectedSchema(schema, Object.keys(shape)));
      }
      this.stores.set(schema.name, new TableStore(sql, LIVE_PREFIX + schema.name, projection));
    }
    this.records = new RecordStore(
      schemaSet,
      (name) => this.stores.get(name),
      'key',
      (table, kind, seq) => this.tracker.record(table, kind, seq),
    );
    this.notes = new NotesTable(sql);
  }

  get path(): string {
    return this.connection.path;
  }

  /** The size of the database in bytes, as SQLite counts its pages (journals left out). */
  byteSize(): number {
    this.checkOpen();
    return pragmaValue(this.sql, 'page_count') * pragmaValue(this.sql, 'page_size');
  }

  /** The declarations the database was opened with. */
  get schemas(): readonly ObjectSchema[] {
    return this.schemaSet.declarations;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isInTransaction(): boolean {
    return this.depth > 0;
  }

  /** Closes the file; an unfinished transaction is rolled back. */
  close(): void {
    if (this.closed) return;
    if (this.depth > 0) this.rollbackAll();
    this.closed = true;
    this.listeners.clear();
    this.committedSeqs.clear();
    this.sql.clear();
    this.connection.close();
  }

  /**
   * Runs fn in a write transaction: everything it wrote is stored, or nothing if it throws. This
   * is the one way to group writes: the transaction always ends with fn, so none can stay open
   * after a throw and silently take later writes with it. Called inside another write it joins
   * it; a refused inner write rolls back only its own part.
   */
  write<T>(fn: () => T): T {
    this.checkOpen();
    if (this.depth === 0) {
      this.begin();
      let result: T;
      try {
        result = synchronous(fn());
      } catch (error) {
        this.rollbackAll();
        throw error;
      }
      this.commitAll();
      return result;
    }
    const savepoint = `write_${this.depth}`;
    const mark = this.tracker.mark();
    this.sql.run(`SAVEPOINT ${savepoint}`);
    this.depth += 1;
    try {
      const result = synchronous(fn());
      this.sql.run(`RELEASE ${savepoint}`);
      return result;
    } catch (error) {
      this.sql.run(`ROLLBACK TO ${savepoint}`);
      this.sql.run(`RELEASE ${savepoint}`);
      this.tracker.rollbackTo(mark);
      throw error;
    } finally {
      this.depth -= 1;
    }
  }

  /**
   * Creates the record, or replaces the given fields of the stored record of its key (the
   * others are kept); linked top-level records inside it are upserted the same way. Fields the
   * schema does not declare are dropped; a value that does not fit refuses the whole write.
   */
  upsert(table: string, value: PlainRecord): void {
    this.write(() => this.records.upsert(table, value));
  }

  /** The record of a key, or undefined. */
  get(table: string, key: PrimaryKey): PlainRecord | undefined {
    this.checkOpen();
    // Where every call crosses to another thread, one statement that reads more is cheaper.
    if (this.connection.callsCross) {
      const record = this.records.getWithLinks(table, key);
      if (record !== undefined) return record ?? undefined;
    }
    const row = this.records.store(table).byKey(key);
    return row ? this.records.decode(this.schemaSet.table(table), [row])[0] : undefined;
  }

  /** Every record of the table in natural order (creation order), optionally filtered. */
  objects(table: string, query: ObjectsQuery = {}): PlainRecord[] {
    this.checkOpen();
    const schema = this.schemaSet.table(table);
    const filters = Object.entries(query.where ?? {}).map(([field, value]) =>
      this.filterOf(table, field, value),
    );
    return this.records.decode(schema, this.records.store(table).all(filters));
  }

  /**
   * The list rows of a table in natural order: each record with only the properties its list
   * rows keep, linked records inlined; optionally filtered on those fields. Unlike whole
   * records, list rows hold no null values: what has no value is left out.
   */
  projected(table: string, query: ProjectedQuery = {}): PlainRecord[] {
    this.checkOpen();
    const schema = this.projectedSchemas.get(table);
    const projection = this.stores.get(table)?.projection;
    if (!schema || !projection) throw new Error(`${table} keeps no list rows`);
    const held = (field: string) => {
      if (!schema.byName.has(field)) throw new Error(`The list rows of ${table} hold no ${field}`);
    };
    const filters = Object.entries(query.where ?? {}).map(([field, value]) => {
      held(field);
      return this.filterOf(table, field, value);
    });
    const { members } = query;
    if (!members) return this.records.decode(schema, projection.all(filters), 'left out');
    members.forEach(held);
    const rows = projection.all(filters, members);
    const records = this.records.decode(projectedSchema(schema, members), rows, 'left out');
    // SQLite gives an absent member as null; list rows leave out what has no value.
    for (const record of records) {
      for (const member of members) if (record[member] === null) delete record[member];
    }
    return records;
  }

  /**
   * The keys of a table's records in natural order, optionally only of those whose fields equal
   * the given values; read without parsing a record, through the list rows where they hold the
   * fields.
   */
  keys(table: string, query: ObjectsQuery = {}): PrimaryKey[] {
    this.checkOpen();
    const entries = Object.entries(query.where ?? {});
    const filters = entries.map(([field, value]) => this.filterOf(table, field, value));
    const listed = this.projectedSchemas.get(table);
    const onListRows = listed !== undefined && entries.every(([field]) => listed.byName.has(field));
    return this.records.store(table).keys(filters, onListRows);
  }

  /** The records of the given keys, in the order of the keys; a key without record is skipped. */
  getMany(table: string, keys: readonly PrimaryKey[]): PlainRecord[] {
    this.checkOpen();
    const rows = new Map(
      this.records
        .store(table)
        .byKeys(keys)
        .map((row) => [row.pk, row]),
    );
    const found = keys.flatMap((key) => rows.get(key) ?? []);
    return this.records.decode(this.schemaSet.table(table), found);
  }

  count(table: string): number {
    this.checkOpen();
    return this.records.store(table).count();
  }

  /** Deletes the record of a key with its embedded objects; false when there was none. */
  delete(table: string, key: PrimaryKey): boolean {
    return this.write(() => {
      const row = this.records.store(table).byKey(key);
      if (row) this.records.deleteRow(table, row.seq);
      return row !== undefined;
    });
  }

  deleteAll(table: string): void {
    this.write(() => this.clearTable(table));
  }

  /** Deletes every record of every table, and the notes that speak of them, in one transaction. */
  deleteEverything(): void {
    this.write(() => {
      for (const table of this.stores.keys()) this.clearTable(table);
      this.notes.clear();
    });
  }

  /** The note kept under the key (a JSON value), or undefined. */
  note(key: string): unknown {
    this.checkOpen();
    return this.notes.get(key);
  }

  /** Keeps a JSON value under the key; inside `write` it commits or rolls back with the rest. */
  setNote(key: string, value: unknown): void {
    this.write(() => this.notes.set(key, value));
  }

  deleteNote(key: string): void {
    this.write(() => this.notes.delete(key));
  }

  /** The records that migrations of this file set aside, oldest first. */
  setAsideRecords(): SetAsideRecord[] {
    this.checkOpen();
    return new SetAsideTable(this.sql).all();
  }

  /** Calls listener after each committed write that changed the table. */
  addListener(table: string, listener: ChangeListener): ListenerHandle {
    this.checkOpen();
    this.schemaSet.table(table);
    let set = this.listeners.get(table);
    if (!set) this.listeners.set(table, (set = new Set()));
    set.add(listener);
    return {
      remove: () => {
        const listening = this.listeners.get(table);
        listening?.delete(listener);
        if (listening?.size === 0) this.committedSeqs.delete(table);
      },
    };
  }

  private clearTable(table: string): void {
    for (const seq of this.records.store(table).deleteAll()) {
      this.tracker.record(table, 'delete', seq);
    }
  }

  private filterOf(table: string, field: string, value: unknown): FieldFilter {
    const property = this.schemaSet.table(table).byName.get(field);
    const { shape } = property ?? {};
    // Dates are kept as tagged objects, and lists and objects have no single value to compare.
    if (!property || property.list || shape?.kind !== 'scalar' || shape.scalar === 'date') {
      throw new Error(`${table}.${field} is not a field that can be filtered on`);
    }
    const path = `$.${field}`;
    if (typeof value === 'string') return { field, path, kind: 'text', value };
    if (typeof value === 'number') return { field, path, kind: 'number', value };
    if (typeof value === 'boolean') {
      return { field, path, kind: value ? 'true' : 'false', value: +value };
    }
    throw new Error(`${table}.${field} can only be compared with a text, number or boolean`);
  }

  /**
   * Starts the outermost transaction. SQLite refuses it while the connection holds a
   * transaction that this engine did not begin; that stray transaction would otherwise take
   * the write with it, so the write fails loudly instead.
   */
  private begin(): void {
    try {
      this.sql.run('BEGIN IMMEDIATE');
    } catch (error) {
      throw new DatabaseStateError(
        `A transaction left open on the connection refuses the write: ${messageOf(error)}`,
      );
    }
    this.depth = 1;
  }

  private commitAll(): void {
    let changes: Map<string, CommittedChange>;
    try {
      changes = this.collectChanges();
      this.sql.run('COMMIT');
    } catch (error) {
      this.rollbackAll();
      throw error;
    }
    this.depth = 0;
    this.tracker.clear();
    for (const [table, { rows, before }] of changes) {
      this.committedSeqs.set(table, seqsAfter(before, rows));
    }
    this.deliver(changes);
  }

  private rollbackAll(): void {
    try {
      this.sql.run('ROLLBACK');
    } catch {
      // SQLite already rolled back (a failed COMMIT or a full disk ends the transaction itself).
    }
    this.depth = 0;
    this.tracker.clear();
  }

  private collectChanges(): Map<string, CommittedChange> {
    const folded = this.tracker.fold((table) => (this.listeners.get(table)?.size ?? 0) > 0);
    const changes = new Map<string, CommittedChange>();
    for (const [table, rows] of folded) {
      if (rows.inserted.size + rows.modified.size + rows.deleted.size === 0) continue;
      // Read once, inside the transaction, the first time the table changes while listened to.
      const before =
        this.committedSeqs.get(table) ?? seqsBefore(this.records.store(table).seqs(), rows);
      changes.set(table, { rows, before, positions: positionsOf(before, rows) });
    }
    return changes;
  }

  private deliver(changes: Map<string, CommittedChange>): void {
    for (const [table, { positions }] of changes) {
      const change = this.changeOf(table, positions);
      for (const listener of [...(this.listeners.get(table) ?? [])]) {
        try {
          listener(change);
        } catch (error) {
          // The write is committed: a failing listener must not turn it into a failure for its
          // caller, nor keep the other listeners from hearing of it.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    }
  }

  private changeOf(table: string, positions: TablePositions): TableChange {
    const store = this.records.store(table);
    const schema = this.schemaSet.table(table);
    return {
      deletions: positions.deletions,
      insertions: positions.insertions,
      modifications: positions.modifications,
      recordAt: (position) => {
        if (this.closed) return undefined;
        const seq = positions.seqAtPosition.get(position) ?? store.seqAt(position);
        const row = seq === undefined ? undefined : store.bySeq(seq);
        return row ? this.records.decode(schema, [row])[0] : undefined;
      },
    };
  }

  private checkOpen(): void {
    if (this.closed) throw new DatabaseStateError('The database is closed');
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function synchronous<T>(result: T): T {
  if (typeof (result as { then?: unknown } | null)?.then === 'function') {
    throw new DatabaseStateError('A write must be synchronous: its function returned a promise');
  }
  return result;
}
