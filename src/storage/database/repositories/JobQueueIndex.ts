import type { Database, ListenerHandle, PlainRecord, TableChange } from '@/storage/database/engine';

/** A job row as the index holds it: its key, its place in the table and its type and status. */
interface Entry {
  key: string;
  /** Grows with the table's natural order; a row rewritten in place keeps its own. */
  order: number;
  group: string;
}

const groupOf = (type: unknown, status: unknown): string => `${String(type)}|${String(status)}`;

/**
 * The job table's rows by type and status, each group in the table's natural order, kept in
 * memory beside one open database: the queue asks for the first row of its type and status
 * after every job, and a read of the whole table each time made a run quadratic in its length.
 *
 * Built with one read of the table on first use, then kept in step by the table's change
 * listener, which reports every committed write whoever makes it and nothing of a write that
 * was rolled back. Anything the index cannot follow (a row inserted before the last, a report
 * that does not match what it holds) makes it drop what it holds and read the table again at
 * the next question.
 */
export class JobQueueIndex {
  /** Every row, in the table's order; none until first used or after losing step. */
  private entries: Entry[] | undefined;
  /** The rows of each type and status, by their order. */
  private readonly groups = new Map<string, Entry[]>();
  private nextOrder = 0;
  private listener: ListenerHandle | undefined;

  constructor(
    private readonly db: Database,
    private readonly table: string,
  ) {}

  /** The key of the first row of the type and status in the table's order, if any. */
  firstKey(type: string, status: number): string | undefined {
    if (!this.entries) this.build();
    return this.groups.get(groupOf(type, status))?.[0]?.key;
  }

  /** Forgets what it holds: the next question reads the table again. */
  forget(): void {
    this.entries = undefined;
    this.groups.clear();
  }

  private build(): void {
    // Listening first: a write reported before the read below is already in what it reads.
    this.listener ??= this.db.addListener(this.table, (change) => this.follow(change));
    this.groups.clear();
    this.nextOrder = 0;
    this.entries = this.db.objects(this.table).map((record) => this.entryOf(record));
    for (const entry of this.entries) this.join(entry);
  }

  private follow(change: TableChange): void {
    const { entries } = this;
    if (!entries) return;
    try {
      // Deleted positions are those of the table before the write, so the last goes first.
      for (let index = change.deletions.length - 1; index >= 0; index -= 1) {
        const [entry] = entries.splice(change.deletions[index], 1);
        if (!entry) throw new Error('a deleted row the index does not hold');
        this.leave(entry);
      }
      for (const position of change.insertions) {
        // New rows come last in the table; one anywhere else would need an order in between.
        if (position !== entries.length) throw new Error('a row inserted before the last');
        const entry = this.entryOf(this.recordAt(change, position));
        entries.push(entry);
        this.join(entry);
      }
      for (const position of change.modifications) {
        const record = this.recordAt(change, position);
        const entry = entries[position];
        if (!entry || entry.key !== String(record.Id)) throw new Error('a row moved');
        const group = groupOf(record.Type, record.Status);
        if (group === entry.group) continue;
        this.leave(entry);
        entry.group = group;
        this.join(entry);
      }
    } catch {
      // Out of step: the table itself is read again at the next question.
      this.forget();
    }
  }

  private recordAt(change: TableChange, position: number): PlainRecord {
    const record = change.recordAt(position);
    if (!record) throw new Error('a changed row that cannot be read');
    return record;
  }

  private entryOf(record: PlainRecord): Entry {
    const order = this.nextOrder;
    this.nextOrder += 1;
    return { key: String(record.Id), order, group: groupOf(record.Type, record.Status) };
  }

  private join(entry: Entry): void {
    let members = this.groups.get(entry.group);
    if (!members) {
      members = [];
      this.groups.set(entry.group, members);
    }
    members.splice(positionOf(members, entry.order), 0, entry);
  }

  private leave(entry: Entry): void {
    const members = this.groups.get(entry.group);
    if (!members) return;
    const at = positionOf(members, entry.order);
    if (members[at] === entry) members.splice(at, 1);
  }
}

/** Where an order stands, or would stand, in members sorted by order. */
function positionOf(members: readonly Entry[], order: number): number {
  let low = 0;
  let high = members.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (members[middle].order < order) low = middle + 1;
    else high = middle;
  }
  return low;
}

const indexes = new WeakMap<Database, JobQueueIndex>();

/** The one index of a database's job table, shared by every repository over that database. */
export function jobQueueIndexOf(db: Database, table: string): JobQueueIndex {
  let index = indexes.get(db);
  if (!index) {
    index = new JobQueueIndex(db, table);
    indexes.set(db, index);
  }
  return index;
}
