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
 * those lie in its own JSON. SQLite takes the record apart once: the values at the paths that
 * lead to links (or to lists of embedded objects holding them) are extracted together into one
 * small list, which each link's part of the statement then walks. Only what is read is counted
 * on: a linked key it misses is read afterwards.
 */
export function linkedRead(
  schema: CompiledSchema,
  sqlNameOf: (schema: CompiledSchema) => string | undefined,
): LinkedRead | undefined {
  const own = sqlNameOf(schema);
  const key = schema.primaryKey;
  if (!own || !key) return undefined;
  const tables: string[] = [];
  const arms: string[] = [];
  // The paths extracted from the record; the key's first, so that there are always several and
  // the extraction is a list.
  const paths = [`$.${key.name}`];
  let alias = 0;
  /** Where the value at a path is walked: in the extracted list, or inside an embedded object. */
  const at = (json: string | undefined, path: string) => {
    if (json) return `json_each(${json}, '${path}')`;
    let index = paths.indexOf(path);
    if (index < 0) index = paths.push(path) - 1;
    return `json_each(l.k, '$[${index}]')`;
  };
  // from: the FROM clause so far; json: the embedded object walked, none for the record itself.
  const walk = (
    of: CompiledSchema,
    from: string,
    json: string | undefined,
    path: string,
    depth: number,
  ) => {
    for (const property of of.linkProperties) {
      const { target } = property;
      if (!target) continue;
      const next = `${path}.${property.name}`;
      if (target.embedded) {
        if (depth >= MAX_EMBEDDED_DEPTH) continue;
        if (!property.list) {
          walk(target, from, json, next, depth + 1);
          continue;
        }
        const items = `e${alias++}`;
        walk(target, `${from}, ${at(json, next)} AS ${items}`, `${items}.value`, '$', depth + 1);
        continue;
      }
      const table = sqlNameOf(target);
      if (!table) continue;
      let position = tables.indexOf(target.name);
      if (position < 0) position = tables.push(target.name) - 1;
      const link = `k${alias++}`;
      // A list yields its elements (keyed by index), a single link one value (without key); a
      // value of another kind names no record.
      const kept = property.list ? `typeof(${link}.key) = 'integer'` : `${link}.key IS NULL`;
      arms.push(
        `SELECT ${position}, t.pk, t.json, t.seq FROM ${from}, ${at(json, next)} AS ${link} ` +
          `JOIN "${table}" AS t ON t.pk = ${link}.value WHERE ${link}.type IN ('integer', 'text') AND ${kept}`,
      );
    }
  };
  walk(schema, 'l', undefined, '$', 0);
  if (arms.length === 0) return undefined;
  // The names come from validated schema names; quoting guards the keywords.
  const text =
    `WITH r AS MATERIALIZED (SELECT seq, pk, json FROM "${own}" WHERE pk = ? ORDER BY seq LIMIT 1), ` +
    `l AS MATERIALIZED (SELECT json_extract(json, ${paths.map((path) => `'${path}'`).join(', ')}) AS k FROM r) ` +
    ['SELECT -1, pk, json, seq FROM r', ...arms].join(' UNION ALL ');
  return { text, tables };
}
