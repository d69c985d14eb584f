import type { RowChangeKind } from './RecordStore';
import type { TableStore } from './TableStore';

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

// Up to this many changed rows, a count per row is cheaper than reading every sequence.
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
 * Turns the net change of a table into positions, read inside the transaction before it
 * commits. A deleted row's position is counted among the rows as they were: those stored now,
 * less the inserted ones, plus the deleted ones.
 */
export function positionsOf(store: TableStore, rows: TableRows): TablePositions {
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  const deleted = sorted(rows.deleted);
  const inserted = sorted(rows.inserted);
  const modified = sorted(rows.modified);
  let before: (seq: number) => number;
  if (deleted.length + inserted.length + modified.length <= FEW_CHANGES) {
    before = (seq) => store.countBefore(seq);
  } else {
    const all = store.seqs();
    before = (seq) => lowerBound(all, seq);
  }
  const seqAtPosition = new Map<number, number>();
  const at = (seq: number) => {
    const position = before(seq);
    seqAtPosition.set(position, seq);
    return position;
  };
  return {
    deletions: deleted.map((seq, index) => before(seq) - lowerBound(inserted, seq) + index),
    insertions: inserted.map(at),
    modifications: modified.map(at),
    seqAtPosition,
  };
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
