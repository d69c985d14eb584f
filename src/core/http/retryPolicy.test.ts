/*
 * Tests the retry decisions on hand-built axios errors; no request is sent. `failure` turns a
 * method and an outcome into the error that `shouldRetry` and `retryDelay` read, and the two
 * socket errors below serve as causes: one for a connection never made, one for a connection that
 * broke.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { neverReachedServer, retryDelay, shouldRetry } from './retryPolicy';

/**
 * Without a status the error carries no response, which the policy takes as no reply at all; the
 * code then defaults to ERR_NETWORK.
 */
function failure(
  method: string,
  outcome: { status?: number; retryAfter?: string; code?: string; cause?: unknown },
): AxiosError {
  const config = { method, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response =
    outcome.status === undefined
      ? undefined
      : ({
          status: outcome.status,
          statusText: '',
          data: {},
          config,
          headers: outcome.retryAfter ? { 'retry-after': outcome.retryAfter } : {},
        } as AxiosResponse);
  const error = new AxiosError(
    'failed',
    outcome.code ?? (response ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK'),
    config,
    {},
    response,
  );
  // Defined this way the cause is not enumerable, just as the plain fetch adapter attaches it.
  if (outcome.cause) Object.defineProperty(error, 'cause', { value: outcome.cause });
  return error;
}

const refused = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), {
  code: 'ECONNREFUSED',
});
/**
 * Not among the codes that prove nothing was sent, so a POST failing with it must not be repeated.
 */
const reset = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });

describe('shouldRetry', () => {
  // A bare network failure is enough to repeat a GET but not a POST, which needs a cause proving
  // it never left. For an AggregateError every inner failure must prove it, so one reset among the
  // refusals forbids the retry.
  it.each([
    ['get', { status: 503 }, true],
    ['get', { status: 500 }, true],
    ['get', { status: 429 }, true],
    ['get', {}, true],
    ['head', { status: 502 }, true],
    ['put', { status: 504 }, true],
    ['delete', {}, true],
    ['options', { status: 503 }, true],
    ['get', { status: 404 }, false],
    ['get', { status: 401 }, false],
    ['get', { status: 513 }, true],
    ['get', { code: 'ERR_CANCELED' }, false],
    ['get', { code: 'ERR_TIME_LIMIT' }, false],
    ['post', { status: 500 }, false],
    ['post', { status: 503 }, false],
    ['post', { status: 429 }, false],
    ['post', { cause: reset }, false],
    ['post', {}, false],
    ['post', { cause: refused }, true],
    ['patch', { cause: { code: 'ENOTFOUND' } }, true],
    ['patch', { status: 502 }, false],
    ['post', { cause: new AggregateError([refused, refused]) }, true],
    ['post', { cause: new AggregateError([refused, reset]) }, false],
  ])('%s after %j: %s', (method, outcome, expected) => {
    expect(shouldRetry(failure(method, outcome))).toBe(expected);
  });

  it('does not wait for a Retry-After longer than 30 s: the reply fails at once', () => {
    // The limit itself is still waited for: 30 s gives 30,000 ms, equal to the maximum, while 31 s
    // exceeds it.
    expect(shouldRetry(failure('get', { status: 429, retryAfter: '30' }))).toBe(true);
    expect(shouldRetry(failure('get', { status: 429, retryAfter: '31' }))).toBe(false);
  });
});

describe('retryDelay', () => {
  it('backs off exponentially with jitter between half and all of 500 ms · 2^(n−1)', () => {
    const error = failure('get', { status: 503 });
    for (const [retry, ceiling] of [
      [1, 500],
      [2, 1000],
      [3, 2000],
    ]) {
      // Each draw is half the ceiling plus a random part of the other half, so for retry 2 it lies
      // between 500 and 1000 ms. The bounds hold for every draw, however many are taken.
      const delays = Array.from({ length: 200 }, () => retryDelay(retry, error));
      expect(Math.min(...delays)).toBeGreaterThanOrEqual(ceiling / 2);
      expect(Math.max(...delays)).toBeLessThanOrEqual(ceiling);
      expect(new Set(delays).size).toBeGreaterThan(1);
    }
  });

  // Zero is an answer, not a missing header: the retry goes out without any back-off.
  it.each([
    ['seconds', '2', 2000],
    ['zero', '0', 0],
  ])('waits what a 429 asks with Retry-After in %s', (_kind, header, expected) => {
    expect(retryDelay(1, failure('get', { status: 429, retryAfter: header }))).toBe(expected);
  });

  it('reads a Retry-After date as the time until it', () => {
    // A still clock on a whole second: the date, which has no fractions, is exactly 5 s away.
    jest.useFakeTimers({ now: new Date('2026-11-30T08:00:00Z') });
    try {
      const at = new Date(Date.now() + 5000).toUTCString();
      // Back-off for retry 3 would be at most 2000 ms, so 5000 shows that the header wins.
      expect(retryDelay(3, failure('get', { status: 429, retryAfter: at }))).toBe(5000);
    } finally {
      // Restored even when the expectation fails, or later tests would run on the still clock.
      jest.useRealTimers();
    }
  });

  it('ignores an unreadable Retry-After', () => {
    // "soon" is neither a number nor a date, so the first back-off step applies: 250 to 500 ms.
    const delay = retryDelay(1, failure('get', { status: 429, retryAfter: 'soon' }));
    expect(delay).toBeGreaterThanOrEqual(250);
    expect(delay).toBeLessThanOrEqual(500);
  });
});

describe('neverReachedServer', () => {
  it('finds a connection failure anywhere down the cause chain', () => {
    // The search checks the error itself and then its causes, five levels at most; here the
    // refusal is on the third.
    expect(neverReachedServer({ cause: { cause: refused } })).toBe(true);
    expect(neverReachedServer({ cause: { cause: reset } })).toBe(false);
    expect(neverReachedServer(undefined)).toBe(false);
  });
});
