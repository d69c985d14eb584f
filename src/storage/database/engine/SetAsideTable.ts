import type { StatementCache } from './StatementCache';
import type { PlainRecord, PrimaryKey, SetAsideRecord } from './types';

export type { SetAsideRecord } from './types';

// An engine table like its metadata: no schema name can meet it (record tables carry a prefix).
export const SET_ASIDE_TABLE = 'engine_set_aside';

/** The table where the records set aside by migrations are kept, inside the same file. */
export class SetAsideTable {
  constructor(private readonly sql: StatementCache) {}

  create(): void {
    this.sql.exec(
      `CREATE TABLE IF NOT EXISTS ${SET_ASIDE_TABLE} (id INTEGER PRIMARY KEY, schema_name TEXT NOT NULL, ` +
        'record_key TEXT, reason TEXT NOT NULL, from_version INTEGER NOT NULL, ' +
        'set_aside_at TEXT NOT NULL, record TEXT NOT NULL)',
    );
  }

  add(entry: SetAsideRecord): void {
    this.sql.run(
      `INSERT INTO ${SET_ASIDE_TABLE} (schema_name, record_key, reason, from_version, set_aside_at, record) ` +
        'VALUES (?, ?, ?, ?, ?, ?)',
      [
        entry.schema,
        JSON.stringify(entry.key),
        entry.reason,
        entry.fromVersion,
        entry.setAsideAt,
        JSON.stringify(entry.record),
      ],
    );
  }

  /** Every record set aside so far, oldest first. */
  all(): SetAsideRecord[] {
    return this.sql
      .all<{
        schema_name: string;
        record_key: string | null;
        reason: string;
        from_version: number;
        set_aside_at: string;
        record: string;
      }>(
        `SELECT schema_name, record_key, reason, from_version, set_aside_at, record FROM ${SET_ASIDE_TABLE} ORDER BY id`,
      )
      .map((row) => ({
        schema: row.schema_name,
        key: row.record_key === null ? null : (JSON.parse(row.record_key) as PrimaryKey | null),
        reason: row.reason,
        fromVersion: row.from_version,
        setAsideAt: row.set_aside_at,
        record: JSON.parse(row.record) as PlainRecord,
      }));
  }
}
