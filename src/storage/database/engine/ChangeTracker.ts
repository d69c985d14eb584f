import type { RowChangeKind } from './RecordStore';

/** The net change of a table in one transaction, by row sequence. */
export interface TableRows {
  inserted: Set<number>;
  modified: Set<number>;
  deleted: Set<number>;
}

/** Positions of one committed change in a table, and the rows now at the reported positions. */
export interface TablePositions {
  deletions: number[];
  insertions: number[];
  modifications: number[];
  seqAtPosition: Map<number, number>;
}

// Up to this many changed rows, the committed sequences are changed in place; past it, rebuilt.
const FEW_CHANGES = 16;

/**
 * Records which rows a transaction touched, so that the listeners can be told positions once it
 * commits. Savepoints roll back their share of the log with them.
 */
export class ChangeTracker {
  private log: { table: string; kind: RowChangeKind; seq: number }[] = [];

  record(table: string, kind: RowChangeKind, seq: number): void {
    this.log.push({ table, kind, seq });
  }

  mark(): number {
    return this.log.length;
  }

  rollbackTo(mark: number): void {
    this.log.length = mark;
  }

  clear(): void {
    this.log = [];
  }

  /** The net change of every touched table that passes the filter. */
  fold(wanted: (table: string) => boolean): Map<string, TableRows> {
    const tables = new Map<string, TableRows>();
    for (const { table, kind, seq } of this.log) {
      if (!wanted(table)) continue;
      let rows = tables.get(table);
      if (!rows) {
        rows = { inserted: new Set(), modified: new Set(), deleted: new Set() };
        tables.set(table, rows);
      }
      // A sequence can be both deleted and inserted: SQLite gives a new row the sequence after
      // the highest one left, which may be that of a deleted last row.
      if (kind === 'insert') rows.inserted.add(seq);
      else if (kind === 'update') {
        if (!rows.inserted.has(seq)) rows.modified.add(seq);
      } else if (rows.inserted.has(seq)) rows.inserted.delete(seq);
      else {
        rows.modified.delete(seq);
        rows.deleted.add(seq);
      }
    }
    return tables;
  }
}

/**
 * Turns the net change of a table into positions, given the sequences the table held when the
 * transaction began (`committed`, in natural order). A deleted row's position is counted among
 * the rows as they were; any other among the rows as they are now: those committed, less the
 * deleted ones, plus the inserted ones. No statement is run, so a change costs the same however
 * long the table is.
 */
export function positionsOf(committed: readonly number[], rows: TableRows): TablePositions {
  const deleted = sorted(rows.deleted);
  const inserted = sorted(rows.inserted);
  const modified = sorted(rows.modified);
  const now = (seq: number) =>
    lowerBound(committed, seq) - lowerBound(deleted, seq) + lowerBound(inserted, seq);
  const seqAtPosition = new Map<number, number>();
  const at = (seq: number) => {
    const position = now(seq);
    seqAtPosition.set(position, seq);
    return position;
  };
  return {
    deletions: deleted.map((seq) => lowerBound(committed, seq)),
    insertions: inserted.map(at),
    modifications: modified.map(at),
    seqAtPosition,
  };
}

/**
 * The sequences a table held when the transaction began, from those it holds inside it: the
 * inserted ones taken out, the deleted ones put back.
 */
export function seqsBefore(current: readonly number[], rows: TableRows): number[] {
  const kept = current.filter((seq) => !rows.inserted.has(seq));
  return merged(kept, sorted(rows.deleted));
}

/** The sequences a table holds once the change is committed, from those it held before. */
export function seqsAfter(committed: number[], rows: TableRows): number[] {
  const { deleted, inserted } = rows;
  if (deleted.size + inserted.size > FEW_CHANGES) {
    return merged(
      committed.filter((seq) => !deleted.has(seq)),
      sorted(inserted),
    );
  }
  for (const seq of deleted) {
    const at = lowerBound(committed, seq);
    if (committed[at] === seq) committed.splice(at, 1);
  }
  // New rows mostly come last: a push, not a move of the whole list.
  for (const seq of sorted(inserted)) {
    if (committed.length === 0 || committed[committed.length - 1] < seq) committed.push(seq);
    else committed.splice(lowerBound(committed, seq), 0, seq);
  }
  return committed;
}

function sorted(set: ReadonlySet<number>): number[] {
  return [...set].sort((a, b) => a - b);
}

/** Two lists in natural order, as one. */
function merged(first: readonly number[], second: readonly number[]): number[] {
  if (second.length === 0) return [...first];
  const result: number[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    if (j >= second.length || (i < first.length && first[i] < second[j])) result.push(first[i++]);
    else result.push(second[j++]);
  }
  return result;
}

function lowerBound(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
