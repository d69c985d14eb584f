import { isAxiosError } from 'axios';
import type { AxiosError } from 'axios';

/** A reply as handed to callers: status, the body parsed from JSON, headers by lower-case name. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Readonly<Record<string, string>>;
}

const CANCELED = 'ERR_CANCELED';

/** The code of a request given up after going its time limit without progress (no reply). */
export const TIME_LIMIT_CODE = 'ERR_TIME_LIMIT';

/** Response headers as a plain record with lower-case names. */
export function plainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

/**
 * A failed request: with `response` when the server answered outside 2xx, without one when no
 * reply came (no network, server unreachable, cancelled). It keeps neither the request's
 * headers nor its query, so it can be logged and reported without leaking the bearer token or
 * a search text.
 */
export class HttpError<T = unknown> extends Error {
  override readonly name = 'HttpError';
  readonly response?: HttpResponse<T>;
  /** The transport's code ("ERR_NETWORK", "ERR_BAD_RESPONSE", "ERR_CANCELED", ...). */
  readonly code?: string;
  readonly method?: string;
  /** The address without its query. */
  readonly url?: string;

  constructor(
    message: string,
    details: { response?: HttpResponse<T>; code?: string; method?: string; url?: string } = {},
  ) {
    super(message);
    this.response = details.response;
    this.code = details.code;
    this.method = details.method;
    this.url = details.url;
  }

  /**
   * What the error shows when serialised: its name, message, code, status, method and address,
   * never the reply's body or headers (a reply may echo a token or personal data).
   */
  toJSON(): Record<string, unknown> {
    const { name, message, code, method, url } = this;
    return { name, message, code, status: this.response?.status, method, url };
  }

  /**
   * True for a request ended through its cancellation handle (the message is the reason) or
   * its signal.
   */
  get isCancelled(): boolean {
    return this.code === CANCELED;
  }

  /** True for a request given up after going its time limit without progress. */
  get isTimedOut(): boolean {
    return this.code === TIME_LIMIT_CODE;
  }

  /** The transport's error as an `HttpError`; anything else is returned as it is. */
  static from(error: unknown): unknown {
    if (!isAxiosError(error)) return error;
    const failure: AxiosError = error;
    const reply = failure.response;
    return new HttpError(failure.message, {
      code: failure.code,
      method: failure.config?.method?.toUpperCase(),
      url: failure.config?.url?.replace(/[?#].*$/, ''),
      response: reply
        ? { status: reply.status, data: reply.data, headers: plainHeaders(reply.headers) }
        : undefined,
    });
  }
}

/**
 * Whether the failure, or one of its causes (a download's, say), is a request given up after
 * its time limit without progress.
 */
export function isTimeLimitFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth += 1) {
    if (current instanceof HttpError && current.isTimedOut) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
