import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import type { MigrationReadView, MigrationWriteView } from '@/storage/database/engine';

import type { Migration } from './Migration';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_MIGRATIONS, ...parts);

/**
 * Runs the migration when the file was stored below its version. A failure is logged and
 * reported, not thrown, so that the later migrations still run; the answer says whether it
 * failed.
 */
export function migrate(
  oldView: MigrationReadView,
  newView: MigrationWriteView,
  migration: Migration,
): boolean {
  log('version changed from', oldView.schemaVersion, 'to', newView.schemaVersion);
  if (oldView.schemaVersion >= migration.version) return true;
  try {
    log('Running migration up for', migration.name, '-', migration.timestamp);
    log('Reason: ', migration.description);
    migration.up(oldView, newView);
    log('completed migration for', migration.name);
    return true;
  } catch (error) {
    log('Error occurred running the migration:', migration.name);
    log(error);
    void Monitoring.trackError(error);
    return false;
  }
}
