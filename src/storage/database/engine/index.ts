export { Database } from './Database';
export { databaseFileName, databasePath } from './databaseFileName';
export {
  DatabaseOpenError,
  DatabaseStateError,
  SchemaDeclarationError,
  SchemaValidationError,
} from './errors';
export { openDatabase } from './openDatabase';
export type {
  ChangeListener,
  CompactionCallback,
  FilterValue,
  ListenerHandle,
  MigrationCallback,
  MigrationReadView,
  MigrationWriteView,
  ObjectSchema,
  ObjectsQuery,
  OpenOptions,
  PlainRecord,
  PrimaryKey,
  PropertyDeclaration,
  PropertyType,
  ScalarType,
  TableChange,
} from './types';
