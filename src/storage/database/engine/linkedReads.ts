import type { CompiledSchema } from './SchemaSet';

/** One statement that reads a record by key and the records its links name directly. */
export interface LinkedRead {
  text: string;
  /** The linked tables by the position their rows are tagged with; the record's rows with -1. */
  tables: readonly string[];
}

// Links inside embedded objects deeper than this are left to the level-by-level read.
const MAX_EMBEDDED_DEPTH = 4;

/**
 * The statement that reads a record of a key with the rows of every record it links to, where
 * those lie in its own JSON: each link path becomes a walk of SQLite's JSON functions over the
 * record. Only what is read is counted on: a linked key it misses is read afterwards.
 */
export function linkedRead(
  schema: CompiledSchema,
  sqlNameOf: (schema: CompiledSchema) => string | undefined,
): LinkedRead | undefined {
  const own = sqlNameOf(schema);
  if (!own) return undefined;
  const tables: string[] = [];
  const arms: string[] = [];
  let alias = 0;
  // from: the FROM clause so far; json: the JSON it walks, the record's or an embedded object's.
  const walk = (of: CompiledSchema, from: string, json: string, path: string, depth: number) => {
    for (const property of of.linkProperties) {
      const { target } = property;
      if (!target) continue;
      const at = `${path}.${property.name}`;
      if (target.embedded) {
        if (depth >= MAX_EMBEDDED_DEPTH) continue;
        if (!property.list) {
          walk(target, from, json, at, depth + 1);
          continue;
        }
        const items = `e${alias++}`;
        walk(
          target,
          `${from}, json_each(${json}, '${at}') AS ${items}`,
          `${items}.value`,
          '$',
          depth + 1,
        );
        continue;
      }
      const table = sqlNameOf(target);
      if (!table) continue;
      let position = tables.indexOf(target.name);
      if (position < 0) position = tables.push(target.name) - 1;
      const key = `k${alias++}`;
      // A list yields its elements (keyed by index), a single link one value (without key); a
      // value of another kind names no record.
      const kept = property.list ? `typeof(${key}.key) = 'integer'` : `${key}.key IS NULL`;
      arms.push(
        `SELECT ${position}, t.pk, t.json, t.seq FROM ${from}, json_each(${json}, '${at}') AS ${key} ` +
          `JOIN "${table}" AS t ON t.pk = ${key}.value WHERE ${key}.type IN ('integer', 'text') AND ${kept}`,
      );
    }
  };
  walk(schema, 'r', 'r.json', '$', 0);
  if (arms.length === 0) return undefined;
  // The names come from validated schema names; quoting guards the keywords.
  const text =
    `WITH r AS MATERIALIZED (SELECT seq, pk, json FROM "${own}" WHERE pk = ? ORDER BY seq LIMIT 1) ` +
    ['SELECT -1, pk, json, seq FROM r', ...arms].join(' UNION ALL ');
  return { text, tables };
}
