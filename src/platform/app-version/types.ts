/** The version of the app as the platform knows it. */
export interface AppVersion {
  /** The version text ("1.4.2"); empty when the platform reports none. */
  getVersion(): string;
}
