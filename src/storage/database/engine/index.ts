// The local object database: named schemas over SQLite. `openDatabase` opens a file (migrating
// and compacting it as asked) and hands out a synchronous `Database`; `databasePath` names a
// user's file safely.
export { Database } from './Database';
export {
  databaseFileName,
  databasePath,
  earlierDatabaseFileName,
  earlierDatabasePath,
  unreadableFilePath,
  userSegment,
} from './databaseFileName';
export {
  DatabaseNewerError,
  DatabaseOpenError,
  DatabaseStateError,
  SchemaDeclarationError,
  SchemaValidationError,
} from './errors';
export { openDatabase } from './openDatabase';
export { readStoredKeys } from './readStoredKeys';
export type { SetAsideRecord } from './SetAsideTable';
export { WAL_CHECKPOINT_PAGES } from './walCheckpointPages';
export type {
  ChangeListener,
  CompactionCallback,
  FilterValue,
  ListenerHandle,
  ListRowIndexes,
  MigrationCallback,
  MigrationReadView,
  MigrationWriteView,
  ObjectSchema,
  ObjectsQuery,
  OpenOptions,
  PlainRecord,
  PrimaryKey,
  ProjectedQuery,
  ProjectionDeclarations,
  ProjectionShape,
  PropertyDeclaration,
  PropertyType,
  ScalarType,
  TableChange,
} from './types';
