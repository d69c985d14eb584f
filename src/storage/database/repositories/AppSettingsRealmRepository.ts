/*
 * Gives the device settings the shared record operations of the base repository, with text keys,
 * by binding it to the settings table and adding no queries.
 */
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { AppSettingsSchema } from '@/storage/database/schemas';
import type { AppSettingRecord, AppSettingsStore } from '@/storage/settings';

/** The device settings, one record per setting name. */
export class AppSettingsRealmRepository
  extends RealmBaseRepository<AppSettingRecord, string>
  implements AppSettingsStore
{
  constructor(db: Database) {
    super(db, AppSettingsSchema.name);
  }
}
