import type { HttpResponse } from '@/core/http';

/**
 * A successful reply that lacks what the app needs of it (a header, a list, an id). It keeps
 * the reply, so the error mapper classifies it as a server fault rather than a lost connection.
 */
export class UnexpectedReplyError extends Error {
  override readonly name = 'UnexpectedReplyError';

  constructor(
    message: string,
    readonly response: HttpResponse,
  ) {
    super(message);
  }
}
