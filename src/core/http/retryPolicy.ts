import type { AxiosError } from 'axios';
import { isNetworkError } from 'axios-retry';

import { TIME_LIMIT_CODE } from './HttpError';

/** Retries after the first attempt. */
export const MAX_RETRIES = 3;
const BASE_DELAY_MS = 500;
/** A longer Retry-After is not waited for: the request fails with the reply at once. */
export const MAX_RETRY_AFTER_MS = 30_000;

const REPEATABLE_METHODS = new Set(['GET', 'HEAD', 'PUT', 'DELETE', 'OPTIONS']);
// Failures of name resolution and connection set-up: nothing was sent.
const NOT_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

/** Whether the error shows that the request never reached the server. */
export function neverReachedServer(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current && typeof current === 'object'; depth += 1) {
    const { code, errors, cause } = current as {
      code?: unknown;
      errors?: unknown;
      cause?: unknown;
    };
    if (typeof code === 'string' && NOT_CONNECTED_CODES.has(code)) return true;
    // Connecting to each address of a name in turn fails with all of their failures.
    if (Array.isArray(errors) && errors.length > 0 && errors.every(neverReachedServer)) return true;
    current = cause;
  }
  return false;
}

/** The wait a reply asks for with Retry-After (seconds or an HTTP date), in milliseconds. */
export function retryAfterMs(error: AxiosError): number | undefined {
  const status = error.response?.status;
  if (status !== 429 && status !== 503) return undefined;
  const header = error.response?.headers?.['retry-after'] as unknown;
  if (typeof header !== 'string' && typeof header !== 'number') return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const date = Date.parse(String(header));
  return Number.isNaN(date) ? undefined : Math.max(0, date - Date.now());
}

/**
 * Which failures are sent again. A request that is safe to repeat is retried after a network
 * failure, a 429 or a 5xx. A POST or PATCH may already have changed something on the service
 * whatever the failure, so it is retried only when it certainly never left the device. A
 * request that went its time limit without progress is not: the wait would only be longer.
 */
export function shouldRetry(error: AxiosError): boolean {
  if (error.code === 'ERR_CANCELED' || error.code === TIME_LIMIT_CODE) return false;
  const method = (error.config?.method ?? '').toUpperCase();
  const status = error.response?.status;
  if (!REPEATABLE_METHODS.has(method)) return status === undefined && neverReachedServer(error);
  if (status === undefined) return isNetworkError(error);
  if (status !== 429 && (status < 500 || status > 599)) return false;
  return (retryAfterMs(error) ?? 0) <= MAX_RETRY_AFTER_MS;
}

/**
 * The wait before retry n (from 1): the reply's Retry-After when it gives one, otherwise
 * exponential back-off with jitter — a random wait between half and all of 500 ms · 2^(n−1).
 */
export function retryDelay(retryNumber: number, error: AxiosError): number {
  const asked = retryAfterMs(error);
  if (asked !== undefined) return asked;
  const ceiling = BASE_DELAY_MS * 2 ** (retryNumber - 1);
  return ceiling / 2 + Math.random() * (ceiling / 2);
}
