/** The platform's user-agent text of the app and what may be done with it. */
export interface UserAgentSource {
  /** The platform's user-agent text of the app. */
  userAgent(): string;
  /** The app's short package name, as it stands in that text. */
  shortPackageName(): string;
  /** Whether a request may carry a "User-Agent" of the app's own; browsers refuse it. */
  readonly canSetHeader: boolean;
}
