/** The kinds of value a property holds directly. `float` and `double` both hold any JS number. */
export type ScalarType = 'string' | 'int' | 'float' | 'double' | 'bool' | 'date' | 'mixed';

/**
 * A property in full. `object` holds one object of the schema `objectType` (embedded when that
 * schema is embedded, otherwise a link to a top-level record); `list` holds values of
 * `objectType`, a scalar type or a schema name.
 */
export interface PropertyDeclaration {
  type: ScalarType | 'object' | 'list';
  objectType?: string;
  /** The property may hold no value. Lists are never absent whatever this says. */
  optional?: boolean;
  /**
   * Taken when a new record is written without the property. For an object property an empty
   * list stands for an object with every property at its own default.
   */
  default?: unknown;
}

/**
 * A property in short: a scalar type or schema name, then "?" for optional or "[]" for a list
 * ("string?", "int", "Team[]", "User?").
 */
export type PropertyType = string | PropertyDeclaration;

/** One object schema as the app declares it. */
export interface ObjectSchema {
  name: string;
  /** Embedded objects live inside a record of another schema and have no key. */
  embedded?: boolean;
  /** Required for top-level schemas: the property that identifies a record. */
  primaryKey?: string;
  /** Property name to type, in declaration order. */
  properties: Readonly<Record<string, PropertyType>>;
}

/** A record as plain values: embedded objects and linked records inlined, absent values null. */
export type PlainRecord = Record<string, unknown>;

/** A primary key value: a text or an integer, as the table declares. */
export type PrimaryKey = string | number;

/** A top-level field value that `objects` can filter on, compared by value and kind. */
export type FilterValue = string | number | boolean;

export interface ObjectsQuery {
  /** Keeps the records whose top-level scalar fields equal every given value (same kind too). */
  where?: Readonly<Record<string, FilterValue>>;
}

export interface ProjectedQuery extends ObjectsQuery {
  /**
   * Only these top-level members of each list row (the others left out), so that a caller that
   * reads a few members of thousands of rows neither moves nor parses the rest.
   */
  members?: readonly string[];
}

/**
 * What one committed write did to a table, in the table's natural order: deleted positions in
 * the table as it was before the write, inserted and modified positions as it is after.
 */
export interface TableChange {
  readonly deletions: readonly number[];
  readonly insertions: readonly number[];
  readonly modifications: readonly number[];
  /**
   * A plain copy (null values kept) of the record now at a position. Read it before writing
   * again: a later write moves the positions on.
   */
  recordAt(position: number): PlainRecord | undefined;
}

export type ChangeListener = (change: TableChange) => void;

/** Detaches a listener; removing it twice does nothing. */
export interface ListenerHandle {
  remove(): void;
}

/** Read access to one state of the database file, as a migration sees it. */
export interface MigrationReadView {
  readonly schemaVersion: number;
  /** The declarations this state was written with. */
  readonly schemas: readonly ObjectSchema[];
  /** Whether a top-level schema of that name is held. */
  hasSchema(name: string): boolean;
  /** The records of a top-level schema in stored order ([] when the schema is not held). */
  objects(name: string): PlainRecord[];
}

/**
 * The file at the new version while a migration runs. Records are carried over from the old
 * view in the same order; a record deleted or set aside here leaves the old view as well, so
 * the two keep listing the same records at the same positions. Primary keys need not be unique
 * until the migration returns: records then left sharing a key are set aside, all but the first.
 */
export interface MigrationWriteView extends MigrationReadView {
  /** Replaces the given fields of a record obtained from `objects` of this view. */
  update(name: string, record: PlainRecord, fields: PlainRecord): void;
  /** Deletes a record obtained from `objects` of this view. */
  delete(name: string, record: PlainRecord): void;
  /**
   * Takes a record obtained from `objects` of this view out of the table without destroying it:
   * the record as the file stored it before the migration is kept in the file's set-aside
   * records with the reason (which must name no value of it), and the opening reports it.
   */
  setAside(name: string, record: PlainRecord, reason: string): void;
}

export type MigrationCallback = (oldView: MigrationReadView, newView: MigrationWriteView) => void;

/**
 * What a list row keeps of a value: all of it (true), or of an embedded object, or of each
 * object of a list of them, only the members named, each with what it keeps in turn. A linked
 * record is kept as a link (true), and read whole.
 */
export type ProjectionShape = true | { readonly [member: string]: ProjectionShape };

/**
 * Per top-level schema, what a small list row of each record keeps of it, property by property,
 * so that long lists can be read, filtered and sorted without reading whole records. Part of the
 * stored format: a change needs a new schema version.
 */
export type ProjectionDeclarations = Readonly<
  Record<string, Readonly<Record<string, ProjectionShape>>>
>;

/** By table, the top-level number or text fields of its list rows to index. */
export type ListRowIndexes = Readonly<Record<string, readonly string[]>>;

/** Asked once per opening: whether to compact the file, given its total and used bytes. */
export type CompactionCallback = (totalBytes: number, usedBytes: number) => boolean;

export interface OpenOptions {
  /** The database file; ":memory:" for a private in-memory database. */
  path: string;
  schemas: readonly ObjectSchema[];
  /** A whole number; a file stored at a lower version is migrated while opening. */
  schemaVersion: number;
  onMigration?: MigrationCallback;
  /**
   * Told, once the opening has committed, of the records this opening set aside: those a
   * migration set aside and those left sharing a key with an earlier record of their table.
   */
  onSetAside?: (records: readonly SetAsideRecord[]) => void;
  shouldCompact?: CompactionCallback;
  /** The list rows to keep; none when not given. */
  projections?: ProjectionDeclarations;
  /**
   * Fields of list rows that reads filter on, each kept in an index, so that a filter on one of
   * them reads the matching rows alone. Not part of the stored format: an opening builds those
   * a file lacks.
   */
  listRowIndexes?: ListRowIndexes;
}

/** A record that a migration could not carry over, kept whole instead of destroyed. */
export interface SetAsideRecord {
  /** The top-level schema it belonged to. */
  readonly schema: string;
  /** Its primary key as the file stored it before the migration (no value when unknown). */
  readonly key: PrimaryKey | null;
  /** Why it was set aside, without any of its values. */
  readonly reason: string;
  /** The schema version the file was stored at. */
  readonly fromVersion: number;
  /** When it was set aside, as an ISO 8601 UTC text. */
  readonly setAsideAt: string;
  /** The record as it was stored (dates as ISO texts, links as the linked records). */
  readonly record: PlainRecord;
}
