/** The platform's screen-orientation lock. */
export interface ScreenOrientation {
  /** Locks the screen to portrait; completes once the platform has taken the lock. */
  lockToPortrait(): Promise<void>;
  /** Whether the device is an iPad (the camera leaves an iPad in landscape). */
  isIPad(): boolean;
}
