export const AuthSessionErrorCodes = {
  /** The user closed the sign-in page. */
  CANCELLED: 'cancelled',
  /** The redirect's state is not the one this app sent. */
  STATE_MISMATCH: 'state_mismatch',
  /** The identity server answered with an OAuth error (see `serverError`). */
  SERVER: 'server',
  /** The identity server's answer was unusable (no code, no discovery document...). */
  INVALID_RESPONSE: 'invalid_response',
  /** The identity server names an endpoint the app's rule refuses; nothing was sent to it. */
  UNSAFE_ENDPOINT: 'unsafe_endpoint',
  /**
   * The identity server's reply stopped coming for the app's time limit (`watchRequest`); what
   * became of the request is not known.
   */
  TIMED_OUT: 'timed_out',
  /** No browser hand-off is available on this platform. */
  NO_BROWSER: 'no_browser',
} as const;

export type AuthSessionErrorCode =
  (typeof AuthSessionErrorCodes)[keyof typeof AuthSessionErrorCodes];

/** A sign-in, refresh or revocation that did not succeed. Never carries a token. */
export class AuthSessionError extends Error {
  override readonly name = 'AuthSessionError';

  constructor(
    readonly code: AuthSessionErrorCode,
    message: string,
    /** The OAuth error code ("invalid_grant") or the HTTP status, when the server gave one. */
    readonly serverError?: string,
  ) {
    super(message);
  }
}
