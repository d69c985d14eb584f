/** The device settings, by their stored names. */
export const AppSettingsType = {
  /** The user allows syncs and downloads over a cellular connection. */
  ALLOW_SYNC_ON_CELLULAR_DATA: 'ALLOW_SYNC_ON_CELLULAR_DATA',
} as const;

export type AppSettingName = (typeof AppSettingsType)[keyof typeof AppSettingsType];
