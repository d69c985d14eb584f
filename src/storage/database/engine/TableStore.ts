import type { SqliteValue } from '@/platform/sqlite';

import type { StatementCache } from './StatementCache';
import type { PrimaryKey } from './types';

/** One stored row: its creation sequence (the natural order), its key and the record's JSON. */
export interface StoredRow {
  seq: number;
  pk: PrimaryKey;
  json: string;
}

/** A filter on one JSON field; the path is bound as a parameter, never spliced into the SQL. */
export interface FieldFilter {
  path: string;
  kind: 'text' | 'number' | 'true' | 'false';
  value: SqliteValue;
}

const JSON_TYPES: Record<FieldFilter['kind'], string> = {
  text: "'text'",
  number: "'integer', 'real'",
  true: "'true'",
  false: "'false'",
};

export const LIVE_PREFIX = 'obj_';
export const MIGRATING_PREFIX = 'new_';

/**
 * The SQLite table of one top-level schema. `seq` is the rowid: a new row takes the one after the
 * highest stored, so new records always come last and a rewritten record keeps its place.
 */
export class TableStore {
  private readonly table: string;

  constructor(
    private readonly sql: StatementCache,
    readonly sqlName: string,
  ) {
    // sqlName is built from a validated schema name; quoting guards the keywords.
    this.table = `"${sqlName}"`;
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
    return this.sql.get<StoredRow>(
      `SELECT seq, pk, json FROM ${this.table} WHERE pk = ? ORDER BY seq LIMIT 1`,
      [pk],
    );
  }

  bySeq(seq: number): StoredRow | undefined {
    return this.sql.get<StoredRow>(`SELECT seq, pk, json FROM ${this.table} WHERE seq = ?`, [seq]);
  }

  /** The rows of the given keys, in any order (one JSON-array parameter, whatever the count). */
  byKeys(keys: readonly PrimaryKey[]): StoredRow[] {
    return this.sql.all<StoredRow>(
      `SELECT seq, pk, json FROM ${this.table} WHERE pk IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(keys)],
    );
  }

  bySeqs(seqs: readonly number[]): StoredRow[] {
    return this.sql.all<StoredRow>(
      `SELECT seq, pk, json FROM ${this.table} WHERE seq IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(seqs)],
    );
  }

  /** All rows in natural order, optionally only those whose JSON fields equal the given values. */
  all(where: readonly FieldFilter[] = []): StoredRow[] {
    if (where.length === 0) {
      return this.sql.all<StoredRow>(`SELECT seq, pk, json FROM ${this.table} ORDER BY seq`);
    }
    // json_type keeps kinds apart: the number 5 never matches the text "5", nor true the number 1.
    const clauses = where.map(
      ({ kind }) => `(json_type(json, ?) IN (${JSON_TYPES[kind]}) AND json_extract(json, ?) = ?)`,
    );
    const params = where.flatMap(({ path, value }) => [path, path, value]);
    return this.sql.all<StoredRow>(
      `SELECT seq, pk, json FROM ${this.table} WHERE ${clauses.join(' AND ')} ORDER BY seq`,
      params,
    );
  }

  insert(pk: PrimaryKey, json: string): number {
    return this.sql.statement(`INSERT INTO ${this.table} (pk, json) VALUES (?, ?)`).run([pk, json])
      .lastInsertRowId;
  }

  insertAt(seq: number, pk: PrimaryKey, json: string): void {
    this.sql.run(`INSERT INTO ${this.table} (seq, pk, json) VALUES (?, ?, ?)`, [seq, pk, json]);
  }

  update(seq: number, pk: PrimaryKey, json: string): void {
    this.sql.run(`UPDATE ${this.table} SET pk = ?, json = ? WHERE seq = ?`, [pk, json, seq]);
  }

  delete(seq: number): void {
    this.sql.run(`DELETE FROM ${this.table} WHERE seq = ?`, [seq]);
  }

  /** Deletes every row and gives the sequences that were stored, in natural order. */
  deleteAll(): number[] {
    const seqs = this.seqs();
    this.sql.run(`DELETE FROM ${this.table}`);
    return seqs;
  }

  count(): number {
    return this.sql.get<{ n: number }>(`SELECT count(*) AS n FROM ${this.table}`)?.n ?? 0;
  }

  seqs(): number[] {
    return this.sql
      .all<{ seq: number }>(`SELECT seq FROM ${this.table} ORDER BY seq`)
      .map((row) => row.seq);
  }

  /** The number of rows before a sequence: the position a row of that sequence has or had. */
  countBefore(seq: number): number {
    return (
      this.sql.get<{ n: number }>(`SELECT count(*) AS n FROM ${this.table} WHERE seq < ?`, [seq])
        ?.n ?? 0
    );
  }

  seqAt(position: number): number | undefined {
    return this.sql.get<{ seq: number }>(
      `SELECT seq FROM ${this.table} ORDER BY seq LIMIT 1 OFFSET ?`,
      [position],
    )?.seq;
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
}
