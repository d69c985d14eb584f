import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import type { MigrationReadView, MigrationWriteView } from '@/storage/database/engine';

import { migrate } from './migrate';
import type { Migration } from './Migration';
import { migrations } from './migrations';

/** Of one version they stay in list order; across versions the earlier-written goes first. */
function runOrder(a: Migration, b: Migration): number {
  if (a.version === b.version) return 0;
  return a.timestamp < b.timestamp ? -1 : a.timestamp > b.timestamp ? 1 : 0;
}

/**
 * The database's migration callback: runs every migration the stored version lacks, in order.
 * Throws nothing; a failed migration is reported and the others still run.
 */
export function runMigrations(oldView: MigrationReadView, newView: MigrationWriteView): void {
  Logger.log(DeveloperFlags.LOG_MIGRATIONS, 'Realm schema version has changed, running migrations');
  const failed = [...migrations]
    .sort(runOrder)
    .filter((migration) => !migrate(oldView, newView, migration))
    .map((migration) => migration.name);
  if (failed.length === 0) {
    Logger.log(DeveloperFlags.LOG_MIGRATIONS, 'All migration completed successfully');
  } else {
    Logger.log(DeveloperFlags.LOG_MIGRATIONS, 'Migrations failed:', failed.join(', '));
  }
}
