import type { SqliteValue } from '@/platform/sqlite';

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

/** The WHERE condition on a `json` column that keeps rows matching every filter, and its values. */
export function whereFields(filters: readonly FieldFilter[]): {
  sql: string;
  params: SqliteValue[];
} {
  // json_type keeps kinds apart: the number 5 never matches the text "5", nor true the number 1.
  const clauses = filters.map(
    ({ kind }) => `(json_type(json, ?) IN (${JSON_TYPES[kind]}) AND json_extract(json, ?) = ?)`,
  );
  return {
    sql: clauses.join(' AND '),
    params: filters.flatMap(({ path, value }) => [path, path, value]),
  };
}
