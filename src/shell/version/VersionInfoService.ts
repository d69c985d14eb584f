import { appVersion } from '@/platform/app-version';

/** The app's version, for the profile summary, the device screen and the update check. */
export const VersionInfoService = {
  /** The version text as the platform reports it. */
  getCurrentVersion(): string {
    return appVersion.getVersion();
  },
};
