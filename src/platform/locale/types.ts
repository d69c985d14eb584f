/** The device's regional settings, as far as the app needs them. */
export interface DeviceLocale {
  /**
   * The locale identifier that the platform reports for the app, first in the user's order of
   * preference ("en-US", "fr_CA", ...), or undefined when the platform reports none.
   */
  getLocaleIdentifier(): string | undefined;
}
