export { AppSettingsService, appSettingsService, bindAppSettingsStore } from './AppSettingsService';
export type { AppSettingRecord, AppSettingsStore } from './AppSettingsStore';
export { AppSettingsType } from './AppSettingsType';
export type { AppSettingName } from './AppSettingsType';
