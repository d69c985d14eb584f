import type { HttpResponse } from '@/core/http';

function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/**
 * A sequence of creations that stopped part-way: what the service already holds stays there.
 * The error carries the ids created so far, so a caller can finish the work instead of
 * creating a duplicate, and shows its cause's reply, so the error mapper classifies it as it
 * would the cause.
 */
export abstract class IncompleteCreationError extends Error {
  protected constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(`${message}: ${messageOf(cause)}`);
  }

  /** The reply of the failed request, when the service answered. */
  get response(): HttpResponse | undefined {
    const { response } = (
      typeof this.cause === 'object' && this.cause !== null ? this.cause : {}
    ) as { response?: HttpResponse };
    return response;
  }
}
