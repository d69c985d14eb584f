/**
 * Facts about the app, the device and its system that the platform can give at once; each is
 * undefined where the platform cannot tell it.
 */
export interface DeviceFacts {
  /** The application's name. */
  appName?: string;
  /** The build number of the installed app. */
  appBuildNumber?: string;
  /** The application's package identifier. */
  bundleId?: string;
  /** The Android API level. */
  apiLevel?: number;
  /** The name of the base system. */
  osName?: string;
  /** The maker's brand. */
  brand?: string;
  /** The identifier of the device model. */
  deviceId?: string;
  /** The system font scale. */
  fontScale?: number;
}

/** The platform's device information. */
export interface DeviceInfo {
  /** The facts read at the moment of the call. */
  facts(): DeviceFacts;
  /** The free storage in bytes, or undefined where the platform cannot tell. */
  freeSpace(): Promise<number | undefined>;
  /** The device's IP address, or undefined where the platform cannot tell. */
  ipAddress(): Promise<string | undefined>;
}
