import { sqliteDriver } from '@/platform/sqlite';
import type { Database } from '@/storage/database/engine';
import { externalFileService } from '@/storage/files';

const BYTES_PER_MB = 1_000_000;

/**
 * The size of the database's file in decimal megabytes. Where the platform keeps databases
 * apart from the files (the web's storage pool), SQLite's own page count stands for it.
 */
export function databaseSizeInMb(db: Database): Promise<number> {
  const location = sqliteDriver.fileLocation(db.path);
  if (location === undefined) return Promise.resolve(db.byteSize() / BYTES_PER_MB);
  return externalFileService.getFileSizeInMb(location);
}
