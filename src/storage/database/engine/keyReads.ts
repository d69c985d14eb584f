import { SqliteResultTooLargeError, type SqliteValue } from '@/platform/sqlite';

import { readInSlices } from './pagedReads';
import type { StatementCache } from './StatementCache';
import type { PrimaryKey } from './types';

/** The keys wanted of one table, named by its SQLite name. */
export interface KeysOfTable {
  readonly sqlName: string;
  readonly keys: readonly PrimaryKey[];
}

// Where one result is limited (the web), a read of this many keys (one record's links) is still
// tried in one statement: every call crosses to SQLite's worker there.
const FEW_KEYS = 64;

// Statement texts by the tables read: the same for every connection.
const texts = new Map<string, string>();

/**
 * The rows of the given keys in several tables of one file, in any order: for each, the position
 * of its table in the list, its key, its JSON and its sequence. One statement reads them all,
 * except where one result is limited and the keys are many: then each table is read in parts.
 */
export function valuesByKeysIn(
  cache: StatementCache,
  wanted: readonly KeysOfTable[],
): SqliteValue[][] {
  let count = 0;
  for (const { keys } of wanted) count += keys.length;
  if (count === 0) return [];
  const limited = cache.connection.maxResultBytes !== undefined;
  if (!limited || count <= FEW_KEYS) {
    try {
      return readAtOnce(cache, wanted);
    } catch (error) {
      if (!limited || !(error instanceof SqliteResultTooLargeError)) throw error;
    }
  }
  // Where one result is limited, each table's rows are read on their own, in parts.
  return wanted.flatMap(({ sqlName, keys }, index) =>
    readInSlices(cache, keys, (slice) =>
      cache.values(listArm(index, sqlName), [JSON.stringify(slice)]),
    ),
  );
}

function readAtOnce(cache: StatementCache, wanted: readonly KeysOfTable[]): SqliteValue[][] {
  let shape = '';
  const params = new Array<string>(wanted.length);
  for (let index = 0; index < wanted.length; index += 1) {
    shape += `${wanted[index].sqlName},`;
    params[index] = JSON.stringify(wanted[index].keys);
  }
  let text = texts.get(shape);
  if (text === undefined) {
    text = wanted.map(({ sqlName }, index) => listArm(index, sqlName)).join(' UNION ALL ');
    texts.set(shape, text);
  }
  return cache.values(text, params);
}

/** The read of the rows of a JSON list of keys, its rows tagged with the table's position. */
function listArm(position: number, sqlName: string): string {
  // The key list drives the join, so each key costs one index probe. sqlName is built from a
  // validated schema name; quoting guards the keywords.
  return `SELECT ${position}, r.pk, r.json, r.seq FROM json_each(?) AS k CROSS JOIN "${sqlName}" AS r ON r.pk = k.value`;
}
