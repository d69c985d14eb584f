import { SqliteResultTooLargeError, type SqliteValue } from '@/platform/sqlite';

import type { StatementCache } from './StatementCache';

const FIRST_PAGE = 64;
const LARGEST_PAGE = 10_000;

/**
 * Reads a long result in parts where the platform limits how much one call returns (the web),
 * and in one call elsewhere. Each part aims at half the limit, sized by the parts before it;
 * a part refused as too large is read again smaller. A single row over the limit still fails.
 */
class PartSize {
  private rows = FIRST_PAGE;

  constructor(private readonly limit: number) {}

  get next(): number {
    return this.rows;
  }

  /** Sizes the next part by what this one weighed for the items it was read for. */
  fit(rows: readonly SqliteValue[][], items: number): void {
    const perItem = weightOf(rows) / Math.max(1, items);
    this.rows = Math.max(1, Math.min(LARGEST_PAGE, Math.floor(this.limit / 2 / perItem)));
  }

  /** After a refusal: a much smaller part, or the refusal itself when one row was too much. */
  shrink(error: unknown): void {
    if (!(error instanceof SqliteResultTooLargeError) || this.rows === 1) throw error;
    this.rows = Math.max(1, Math.floor(this.rows / 4));
  }
}

/**
 * All rows of a read ordered by a cursor column (the first): `sql` in one call, or, where results
 * are limited, `pagedSql` again and again, which takes the params, then the cursor to read after
 * and the number of rows.
 */
export function readAfterCursor(
  cache: StatementCache,
  sql: string,
  pagedSql: string,
  params: readonly SqliteValue[] = [],
): SqliteValue[][] {
  const limit = cache.connection.maxResultBytes;
  if (limit === undefined) return cache.values(sql, params);
  const size = new PartSize(limit);
  const rows: SqliteValue[][] = [];
  let cursor: SqliteValue = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const count = size.next;
    let page: SqliteValue[][];
    try {
      page = cache.values(pagedSql, [...params, cursor, count]);
    } catch (error) {
      size.shrink(error);
      continue;
    }
    for (const row of page) rows.push(row);
    if (page.length < count) return rows;
    cursor = page[page.length - 1][0];
    size.fit(page, page.length);
  }
}

/** The rows read for a list of items (keys), in slices where results are limited. */
export function readInSlices<T>(
  cache: StatementCache,
  items: readonly T[],
  read: (slice: readonly T[]) => SqliteValue[][],
): SqliteValue[][] {
  const limit = cache.connection.maxResultBytes;
  if (limit === undefined || items.length === 0) return read(items);
  const size = new PartSize(limit);
  const rows: SqliteValue[][] = [];
  for (let start = 0; start < items.length;) {
    const slice = items.slice(start, start + size.next);
    let part: SqliteValue[][];
    try {
      part = read(slice);
    } catch (error) {
      size.shrink(error);
      continue;
    }
    for (const row of part) rows.push(row);
    start += slice.length;
    size.fit(part, slice.length);
  }
  return rows;
}

/** About what rows weigh in the crossing: JSON texts escape their quotes there. */
function weightOf(rows: readonly SqliteValue[][]): number {
  let bytes = 16;
  for (const row of rows) {
    for (const value of row) bytes += typeof value === 'string' ? value.length * 1.25 + 8 : 24;
  }
  return bytes;
}
