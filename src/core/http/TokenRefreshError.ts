import { redactText } from '@/core/logging';

/**
 * The token could not be refreshed, so the request was not sent. It carries no reply (the
 * error mapper reads it as "noConnection") and only the cause's name and message, cleaned of
 * anything token-like, so it is safe to report.
 */
export class TokenRefreshError extends Error {
  override readonly name = 'TokenRefreshError';

  constructor(cause: unknown) {
    const reason =
      cause instanceof Error ? `${cause.name}: ${cause.message}` : 'no error was given';
    super(redactText(`The session could not be renewed (${reason})`));
  }
}
