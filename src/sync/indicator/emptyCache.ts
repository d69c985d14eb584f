import { Monitoring } from '@/core/monitoring';
import { stopSync } from '@/sync/runner';

import { databaseController } from './DatabaseController';

/**
 * The confirmed "Empty cache": a running sync is stopped and waited for first, so that no
 * download lands half after the deletion; then the downloaded data goes. Never fails: a
 * failure is reported.
 */
export async function emptyCache(): Promise<void> {
  try {
    await stopSync();
    databaseController.deleteAll();
  } catch (error) {
    void Monitoring.trackError(error);
  }
}
