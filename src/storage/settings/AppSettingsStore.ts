/** A stored device setting: its name and its value, if it has one. */
export interface AppSettingRecord {
  Id: string;
  Value?: boolean | null;
}

/** What the device settings need of the "AppSettings" table's repository. */
export interface AppSettingsStore {
  findOne(id: string): AppSettingRecord | undefined | Promise<AppSettingRecord | undefined>;
  createOrUpdate(item: AppSettingRecord): unknown;
  findAll(): AppSettingRecord[] | Promise<AppSettingRecord[]>;
}
