import type { SqliteValue } from '@/platform/sqlite';

/**
 * A filter on one top-level JSON field. The path is bound as a parameter, except on an indexed
 * field, whose index only serves a statement naming the path as written in it; the field's name
 * is then a declared schema name, never outside input.
 */
export interface FieldFilter {
  field: string;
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

/**
 * The WHERE condition on a `json` column that keeps rows matching every filter, and its values.
 * Filters on the `indexed` fields are written as their index is (see `indexedExpression`).
 */
export function whereFields(
  filters: readonly FieldFilter[],
  indexed: ReadonlySet<string> = NONE,
): { sql: string; params: SqliteValue[] } {
  const clauses: string[] = [];
  const params: SqliteValue[] = [];
  for (const { field, path, kind, value } of filters) {
    // An indexed field holds one kind of scalar, the writes see to it, and SQLite never finds a
    // number equal to a text; only a flag, which SQLite reads as 1 or 0, needs its kind checked.
    if (indexed.has(field) && (kind === 'text' || kind === 'number')) {
      clauses.push(`${indexedExpression(field)} = ?`);
      params.push(value);
      continue;
    }
    // json_type keeps kinds apart: the number 5 never matches the text "5", nor true the number 1.
    clauses.push(`(json_type(json, ?) IN (${JSON_TYPES[kind]}) AND json_extract(json, ?) = ?)`);
    params.push(path, path, value);
  }
  return { sql: clauses.join(' AND '), params };
}

/** The expression an index on a top-level field keeps; field is a checked schema name. */
export function indexedExpression(field: string): string {
  return `json_extract(json, '$.${field}')`;
}

const NONE: ReadonlySet<string> = new Set();
