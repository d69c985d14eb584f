import type { AppSettingRecord, AppSettingsStore } from './AppSettingsStore';
import type { AppSettingName } from './AppSettingsType';

/**
 * The device settings, kept in the signed-in user's database. The table is reached afresh at
 * every call, so a database opened or changed since is always the one used; with none open,
 * every call fails as the database does ("Persistence not initialized").
 */
export class AppSettingsService {
  constructor(private readonly store: () => AppSettingsStore) {}

  /** The stored value, or undefined when the setting was never set (or holds no value). */
  async getSetting(name: AppSettingName): Promise<boolean | undefined> {
    const record = await this.store().findOne(String(name));
    return record?.Value ?? undefined;
  }

  async set(name: AppSettingName, value: boolean): Promise<void> {
    const record: AppSettingRecord = { Id: String(name), Value: value };
    await this.store().createOrUpdate(record);
  }

  /** Every stored setting's value by name; an empty record when none is stored. */
  async getAll(): Promise<Record<string, boolean | undefined>> {
    const records = await this.store().findAll();
    return Object.fromEntries(records.map((record) => [record.Id, record.Value ?? undefined]));
  }
}

let openStore: (() => AppSettingsStore) | undefined;

/**
 * Sets where the shared service finds the "AppSettings" repository of the open database
 * (called once, by the database context's set-up).
 */
export function bindAppSettingsStore(store: () => AppSettingsStore): void {
  openStore = store;
}

/** The app's one device-settings service. */
export const appSettingsService = new AppSettingsService(() => {
  if (!openStore) throw new Error('Persistence not initialized');
  return openStore();
});
