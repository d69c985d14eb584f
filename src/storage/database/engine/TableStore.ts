import type { SqliteValue } from '@/platform/sqlite';

import { whereFields, type FieldFilter } from './fieldFilters';
import { valuesByKeysIn } from './keyReads';
import { readAfterCursor, readInSlices } from './pagedReads';
import type { ProjectionStore } from './ProjectionStore';
import type { StatementCache } from './StatementCache';
import type { PlainRecord, PrimaryKey } from './types';

export type { FieldFilter } from './fieldFilters';

/** One stored row: its creation sequence (the natural order), its key and the record's JSON. */
export interface StoredRow {
  seq: number;
  pk: PrimaryKey;
  json: string;
}

export const LIVE_PREFIX = 'obj_';
export const MIGRATING_PREFIX = 'new_';

type Statement =
  | 'byKey'
  | 'bySeq'
  | 'bySeqs'
  | 'all'
  | 'insert'
  | 'insertAt'
  | 'update'
  | 'updateJson'
  | 'delete'
  | 'clear'
  | 'count'
  | 'seqs'
  | 'seqAt';

/**
 * The SQLite table of one top-level schema. `seq` is the rowid: a new row takes the one after the
 * highest stored, so new records always come last and a rewritten record keeps its place. A
 * table with list rows keeps them in step with each write of a record.
 */
export class TableStore {
  private readonly table: string;
  // Built once: the texts are the statement cache's keys, looked up at every call.
  private readonly text: Readonly<Record<Statement, string>>;

  constructor(
    readonly sql: StatementCache,
    readonly sqlName: string,
    readonly projection?: ProjectionStore,
  ) {
    // sqlName is built from a validated schema name; quoting guards the keywords.
    const table = `"${sqlName}"`;
    this.table = table;
    this.text = {
      byKey: `SELECT seq, pk, json FROM ${table} WHERE pk = ? ORDER BY seq LIMIT 1`,
      bySeq: `SELECT seq, pk, json FROM ${table} WHERE seq = ?`,
      bySeqs: `SELECT seq, pk, json FROM ${table} WHERE seq IN (SELECT value FROM json_each(?))`,
      all: `SELECT seq, pk, json FROM ${table}`,
      insert: `INSERT INTO ${table} (pk, json) VALUES (?, ?)`,
      insertAt: `INSERT INTO ${table} (seq, pk, json) VALUES (?, ?, ?)`,
      update: `UPDATE ${table} SET pk = ?, json = ? WHERE seq = ?`,
      updateJson: `UPDATE ${table} SET json = ? WHERE seq = ?`,
      delete: `DELETE FROM ${table} WHERE seq = ?`,
      clear: `DELETE FROM ${table}`,
      count: `SELECT count(*) FROM ${table}`,
      seqs: `SELECT seq FROM ${table} ORDER BY seq`,
      seqAt: `SELECT seq FROM ${table} ORDER BY seq LIMIT 1 OFFSET ?`,
    };
  }

  create(uniqueKeys: boolean): void {
    this.sql.exec(
      `CREATE TABLE IF NOT EXISTS ${this.table} (seq INTEGER PRIMARY KEY, pk NOT NULL, json TEXT NOT NULL)`,
    );
    this.createKeyIndex(uniqueKeys);
  }

  createKeyIndex(unique: boolean): void {
    this.sql.exec(
      `CREATE ${unique ? 'UNIQUE ' : ''}INDEX IF NOT EXISTS "${this.sqlName}_pk" ON ${this.table} (pk)`,
    );
  }

  byKey(pk: PrimaryKey): StoredRow | undefined {
    return rowsOf(this.sql.values(this.text.byKey, [pk]))[0];
  }

  bySeq(seq: number): StoredRow | undefined {
    return rowsOf(this.sql.values(this.text.bySeq, [seq]))[0];
  }

  /** The rows of the given keys, in any order. */
  byKeys(keys: readonly PrimaryKey[]): StoredRow[] {
    return valuesByKeysIn(this.sql, [{ sqlName: this.sqlName, keys }]).map(([, pk, json, seq]) => ({
      seq: seq as number,
      pk: pk as PrimaryKey,
      json: json as string,
    }));
  }

  bySeqs(seqs: readonly number[]): StoredRow[] {
    return rowsOf(
      readInSlices(this.sql, seqs, (slice) =>
        this.sql.values(this.text.bySeqs, [JSON.stringify(slice)]),
      ),
    );
  }

  /** All rows in natural order, optionally only those whose JSON fields equal the given values. */
  all(where: readonly FieldFilter[] = []): StoredRow[] {
    const condition = where.length > 0 ? whereFields(where) : undefined;
    const filter = condition ? `WHERE ${condition.sql}` : '';
    const after = condition ? `WHERE ${condition.sql} AND seq > ?` : 'WHERE seq > ?';
    return rowsOf(
      readAfterCursor(
        this.sql,
        `${this.text.all} ${filter} ORDER BY seq`,
        `${this.text.all} ${after} ORDER BY seq LIMIT ?`,
        condition?.params,
      ),
    );
  }

  /**
   * The keys of the rows in natural order, optionally only of those whose fields equal the given
   * values: the fields of their list rows when `onListRows` (small JSON texts, maybe indexed),
   * else of the records. No record is parsed.
   */
  keys(where: readonly FieldFilter[] = [], onListRows = false): PrimaryKey[] {
    let condition: { sql: string; params: SqliteValue[] } | undefined;
    // Keys and sequences are read from the key index: a record's own row, a page or more of
    // JSON, would be read from the file for its key alone.
    let from = `${this.table} INDEXED BY "${this.sqlName}_pk"`;
    if (where.length > 0 && onListRows) {
      if (!this.projection) throw new Error(`${this.sqlName} keeps no list rows`);
      const seqs = this.projection.seqsWhere(where);
      condition = { sql: `seq IN (${seqs.sql})`, params: seqs.params };
    } else if (where.length > 0) {
      condition = whereFields(where);
      from = this.table;
    }
    const read = `SELECT seq, pk FROM ${from}`;
    return readAfterCursor(
      this.sql,
      `${read} ${condition ? `WHERE ${condition.sql}` : ''} ORDER BY seq`,
      `${read} WHERE ${condition ? `${condition.sql} AND ` : ''}seq > ? ORDER BY seq LIMIT ?`,
      condition?.params,
      // By index: rows of thousands are taken apart here, and destructuring iterates each one.
    ).map((row) => row[1] as PrimaryKey);
  }

  /** Stores a new row; record is its stored form, which the list rows are taken from. */
  insert(pk: PrimaryKey, json: string, record?: PlainRecord): number {
    const seq = this.sql.statement(this.text.insert).run([pk, json]).lastInsertRowId;
    if (this.projection) this.projection.insert(seq, this.recordFor(record));
    return seq;
  }

  /** Stores a row at a given sequence, while a migration builds the table (it has no list rows). */
  insertAt(seq: number, pk: PrimaryKey, json: string): void {
    if (this.projection) throw new Error(`${this.sqlName} keeps list rows: insert instead`);
    this.sql.run(this.text.insertAt, [seq, pk, json]);
  }

  update(seq: number, pk: PrimaryKey, json: string, record?: PlainRecord): void {
    this.sql.run(this.text.update, [pk, json, seq]);
    if (this.projection) this.projection.update(seq, this.recordFor(record));
  }

  /** Rewrites a row whose key stays: the key index is left alone. */
  updateJson(seq: number, json: string, record?: PlainRecord): void {
    this.sql.run(this.text.updateJson, [json, seq]);
    if (this.projection) this.projection.update(seq, this.recordFor(record));
  }

  delete(seq: number): void {
    this.sql.run(this.text.delete, [seq]);
    this.projection?.delete(seq);
  }

  /** Deletes every row and gives the sequences that were stored, in natural order. */
  deleteAll(): number[] {
    const seqs = this.seqs();
    this.sql.run(this.text.clear);
    this.projection?.deleteAll();
    return seqs;
  }

  count(): number {
    return (this.sql.values(this.text.count)[0]?.[0] as number | undefined) ?? 0;
  }

  seqs(): number[] {
    return this.sql.values(this.text.seqs).map(([seq]) => seq as number);
  }

  seqAt(position: number): number | undefined {
    return this.sql.values(this.text.seqAt, [position])[0]?.[0] as number | undefined;
  }

  /** The rows whose key an earlier row already holds, in natural order. */
  laterDuplicates(): StoredRow[] {
    return this.sql.all<StoredRow>(
      `SELECT seq, pk, json FROM ${this.table} WHERE seq NOT IN ` +
        `(SELECT min(seq) FROM ${this.table} GROUP BY pk) ORDER BY seq`,
    );
  }

  /** A key held by more than one row, if any. */
  duplicateKey(): PrimaryKey | undefined {
    return this.sql.get<{ pk: PrimaryKey }>(
      `SELECT pk FROM ${this.table} GROUP BY pk HAVING count(*) > 1 LIMIT 1`,
    )?.pk;
  }

  private recordFor(record: PlainRecord | undefined): PlainRecord {
    if (!record) throw new Error(`${this.sqlName} keeps list rows: a write needs the record`);
    return record;
  }
}

function rowsOf(values: readonly SqliteValue[][]): StoredRow[] {
  return values.map(([seq, pk, json]) => ({
    seq: seq as number,
    pk: pk as PrimaryKey,
    json: json as string,
  }));
}
