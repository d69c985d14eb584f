import type { StatementCache } from './StatementCache';

// An engine table like its metadata: no schema name can meet it (record tables carry a prefix).
export const NOTES_TABLE = 'engine_notes';

/**
 * Small JSON values by key, kept in the file beside the records but outside the declared
 * schemas: bookkeeping of the app that must commit with its records (in the same `write`) and
 * that no schema change should have to carry.
 */
export class NotesTable {
  constructor(private readonly sql: StatementCache) {}

  create(): void {
    this.sql.exec(
      `CREATE TABLE IF NOT EXISTS ${NOTES_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
    );
  }

  get(key: string): unknown {
    const row = this.sql.get<{ value: string }>(`SELECT value FROM ${NOTES_TABLE} WHERE key = ?`, [
      key,
    ]);
    return row === undefined ? undefined : (JSON.parse(row.value) as unknown);
  }

  set(key: string, value: unknown): void {
    const json = JSON.stringify(value);
    if (json === undefined) throw new Error('A note must be a JSON value');
    this.sql.run(`INSERT OR REPLACE INTO ${NOTES_TABLE} (key, value) VALUES (?, ?)`, [key, json]);
  }

  delete(key: string): void {
    this.sql.run(`DELETE FROM ${NOTES_TABLE} WHERE key = ?`, [key]);
  }

  clear(): void {
    this.sql.run(`DELETE FROM ${NOTES_TABLE}`, []);
  }
}
