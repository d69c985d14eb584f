import type { SqliteValue } from '@/platform/sqlite';

import { indexedExpression, whereFields, type FieldFilter } from './fieldFilters';
import { readAfterCursor } from './pagedReads';
import type { StatementCache } from './StatementCache';
import { withoutNulls } from './storedValues';
import type { PlainRecord, ProjectionShape } from './types';

export const PROJECTION_PREFIX = 'prj_';

/** One stored list row: the sequence of its record's row and the projected part as JSON. */
export interface ProjectedRow {
  seq: number;
  json: string;
}

/**
 * The list rows of one table: for each record, a small copy holding what its shape keeps of the
 * record in its stored form (null values left out), in the row of the same sequence. Written by the table's own
 * writes, in the same transaction, so that a list row never disagrees with its record.
 */
export class ProjectionStore {
  private readonly text: Readonly<Record<'insert' | 'update' | 'delete' | 'clear' | 'all', string>>;
  private readonly shape: CompiledShape;
  private readonly indexed: ReadonlySet<string>;

  /** `indexed`: the top-level fields kept in an index (`listRowIndexStatements`). */
  constructor(
    private readonly sql: StatementCache,
    readonly sqlName: string,
    shape: Readonly<Record<string, ProjectionShape>>,
    indexed: readonly string[] = [],
  ) {
    this.shape = compile(shape);
    this.indexed = new Set(indexed);
    // sqlName is built from a validated schema name; quoting guards the keywords.
    const table = `"${sqlName}"`;
    this.text = {
      insert: `INSERT INTO ${table} (seq, json) VALUES (?, ?)`,
      update: `UPDATE ${table} SET json = ? WHERE seq = ?`,
      delete: `DELETE FROM ${table} WHERE seq = ?`,
      clear: `DELETE FROM ${table}`,
      all: `SELECT seq, json FROM ${table}`,
    };
  }

  create(): void {
    this.sql.exec(
      `CREATE TABLE IF NOT EXISTS "${this.sqlName}" (seq INTEGER PRIMARY KEY, json TEXT NOT NULL)`,
    );
  }

  insert(seq: number, record: PlainRecord): void {
    this.sql.run(this.text.insert, [seq, this.rowOf(record)]);
  }

  update(seq: number, record: PlainRecord): void {
    this.sql.run(this.text.update, [this.rowOf(record), seq]);
  }

  delete(seq: number): void {
    this.sql.run(this.text.delete, [seq]);
  }

  deleteAll(): void {
    this.sql.run(this.text.clear);
  }

  /**
   * Every list row in natural order, optionally only those whose fields equal the given values,
   * and optionally holding only the given top-level members (an absent member comes as null).
   */
  all(where: readonly FieldFilter[] = [], members?: readonly string[]): ProjectedRow[] {
    const condition = where.length > 0 ? whereFields(where, this.indexed) : undefined;
    const filter = condition ? `WHERE ${condition.sql}` : '';
    const after = condition ? `WHERE ${condition.sql} AND seq > ?` : 'WHERE seq > ?';
    const select = members ? this.selectMembers(members) : { sql: this.text.all, params: [] };
    return readAfterCursor(
      this.sql,
      `${select.sql} ${filter} ORDER BY seq`,
      `${select.sql} ${after} ORDER BY seq LIMIT ?`,
      [...select.params, ...(condition?.params ?? [])],
      // By index: thousands of rows come here, and destructuring iterates each one.
    ).map((row) => ({ seq: row[0] as number, json: row[1] as string }));
  }

  /** The sequences of the list rows whose fields equal the given values, as a subquery. */
  seqsWhere(where: readonly FieldFilter[]): { sql: string; params: SqliteValue[] } {
    const condition = whereFields(where, this.indexed);
    return {
      sql: `SELECT seq FROM "${this.sqlName}" WHERE ${condition.sql}`,
      params: condition.params,
    };
  }

  /**
   * SQLite cuts the members out of the row's JSON, so the rest is never handed over nor parsed.
   * Names and paths are bound: only the number of members shapes the statement.
   */
  private selectMembers(members: readonly string[]): { sql: string; params: SqliteValue[] } {
    const pairs = members.map(() => '?, json -> ?').join(', ');
    return {
      sql: `SELECT seq, json_object(${pairs}) FROM "${this.sqlName}"`,
      params: members.flatMap((member) => [member, `$.${member}`]),
    };
  }

  /**
   * The projected part of a record in its stored form, without null values: list rows are read
   * in thousands, and what is absent costs nothing to read. Written as text at once, without an
   * object in between (every write of the table builds one).
   */
  private rowOf(record: PlainRecord): string {
    return textOf(record, this.shape);
  }
}

/**
 * The statements that build the missing indexes of list-row fields (checked schema names); each
 * is named after its table and field with a dot, which no table name holds.
 */
export function listRowIndexStatements(sqlName: string, fields: readonly string[]): string {
  return fields
    .map(
      (field) =>
        `CREATE INDEX IF NOT EXISTS "${sqlName}.${field}" ON "${sqlName}" (${indexedExpression(field)});`,
    )
    .join('\n');
}

/** A shape made into lists of members, so that each write walks arrays, not object keys. */
type CompiledShape = true | readonly Member[];

interface Member {
  name: string;
  /** The member's name as JSON, with its colon: `"Title":`. */
  label: string;
  shape: CompiledShape;
}

function compile(shape: ProjectionShape): CompiledShape {
  return shape === true
    ? true
    : Object.entries(shape).map(([name, member]) => ({
        name,
        label: `${JSON.stringify(name)}:`,
        shape: compile(member),
      }));
}

/** The JSON text of what a shape keeps of a stored value, null values left out. */
function textOf(value: unknown, shape: CompiledShape): string {
  if (shape === true) {
    // Numbers and booleans are written by hand: most members are, and each is a call less.
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    return JSON.stringify(typeof value === 'object' ? withoutNulls(value) : value);
  }
  if (Array.isArray(value)) {
    let text = '[';
    for (const item of value) {
      if (item === null) continue;
      text += text.length === 1 ? textOf(item, shape) : `,${textOf(item, shape)}`;
    }
    return `${text}]`;
  }
  const object = value as Record<string, unknown>;
  let text = '{';
  for (const { name, label, shape: member } of shape) {
    const given = object[name];
    if (given === null || given === undefined) continue;
    text += text.length === 1 ? label : `,${label}`;
    text += textOf(given, member);
  }
  return `${text}}`;
}
