import { DeveloperFlags } from '@/core/configuration';
import { FailedRequestResults } from '@/core/errors';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import type {
  Database,
  ListenerHandle,
  PlainRecord,
  PrimaryKey,
  TableChange,
} from '@/storage/database/engine';

import { removeNulls } from './removeNulls';

/**
 * What `onChange` reports, each callback optional. Records handed to the callbacks are plain
 * copies that keep their null values.
 */
export interface ChangeCallbacks<T> {
  onCreation?: (record: T) => void;
  /** The position the record held in the table before the change. */
  onDeletion?: (position: number) => void;
  onModification?: (record: T) => void;
}

const DETACHED: ListenerHandle = { remove: () => undefined };

/**
 * Generic access to one table of the open database: every operation is synchronous, each write
 * is its own transaction, and reads hand out detached copies without null values.
 */
export class RealmBaseRepository<
  T extends object = PlainRecord,
  K extends PrimaryKey = PrimaryKey,
> {
  constructor(
    readonly db: Database,
    readonly collectionName: string,
  ) {}

  /** Upserts the item, with the records of other tables nested in it. */
  createOrUpdate(item: T): void {
    const fields = item as PlainRecord;
    Logger.log(
      DeveloperFlags.LOG_PERSISTENCE,
      'Create/Update',
      this.collectionName,
      ':',
      firstOf(fields, ['Id', 'ProjectId', 'projectId']),
    );
    this.db.upsert(this.collectionName, fields);
  }

  /**
   * Writes the item when a record of the key exists, and fails with "resourceNotFound" without
   * writing otherwise. The item's own key decides which record is written.
   */
  update(item: T, key: K): void {
    this.getOne(key);
    this.createOrUpdate(item);
  }

  /** The record of the key; fails with "resourceNotFound" when there is none. */
  getOne(key: K): T {
    const record = this.findOne(key);
    if (record === undefined) throw new Error(FailedRequestResults.RESOURCE_NOT_FOUND);
    return record;
  }

  findOne(key: K): T | undefined {
    const record = this.db.get(this.collectionName, key);
    return record === undefined ? undefined : (removeNulls(record) as T);
  }

  exists(key: K): boolean {
    return this.db.get(this.collectionName, key) !== undefined;
  }

  /** Every record in the table's natural order, the order in which they were first written. */
  findAll(): T[] {
    return removeNulls(this.db.objects(this.collectionName)) as T[];
  }

  /** The records of the keys, in the order of the keys; a key without a record is skipped. */
  findMany(keys: readonly K[]): T[] {
    return removeNulls(this.db.getMany(this.collectionName, keys)) as T[];
  }

  /**
   * The table's list rows in natural order: each record with only the properties its list rows
   * keep (the table must keep list rows). They come without null values already.
   */
  findListRows(): Partial<T>[] {
    return this.db.projected(this.collectionName) as Partial<T>[];
  }

  /** Deletes the record of the key; nothing happens, and nothing is logged, when there is none. */
  deleteOne(key: K): void {
    this.db.write(() => {
      const record = this.db.get(this.collectionName, key);
      if (record === undefined) return;
      Logger.log(
        DeveloperFlags.LOG_PERSISTENCE,
        'Delete',
        this.collectionName,
        ':',
        firstOf(record, ['Id', 'ProjectId']),
      );
      this.db.delete(this.collectionName, key);
    });
  }

  deleteAll(): void {
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Delete All');
    this.db.deleteAll(this.collectionName);
  }

  /**
   * Reports each later change of the table: deletions, then insertions, then modifications.
   * The handle detaches the listener; it dies with the database in any case.
   */
  onChange(callbacks: ChangeCallbacks<T>): ListenerHandle {
    try {
      return this.db.addListener(this.collectionName, (change) => deliver(change, callbacks));
    } catch (error) {
      void Monitoring.trackError(
        new Error(`An exception was thrown within the change listener: ${messageOf(error)}`),
      );
      return DETACHED;
    }
  }
}

function deliver<T>(change: TableChange, callbacks: ChangeCallbacks<T>): void {
  const { onCreation, onDeletion, onModification } = callbacks;
  // Copies are taken before any callback runs: a callback that writes moves the positions on.
  const created = onCreation ? change.insertions.map((position) => change.recordAt(position)) : [];
  const modified = onModification
    ? change.modifications.map((position) => change.recordAt(position))
    : [];
  if (onDeletion) for (const position of change.deletions) onDeletion(position);
  for (const record of created) if (record && onCreation) onCreation(record as T);
  for (const record of modified) if (record && onModification) onModification(record as T);
}

function firstOf(record: PlainRecord, fields: readonly string[]): unknown {
  for (const field of fields) {
    const value = record[field];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
