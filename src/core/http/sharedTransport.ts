import { CanceledError, create, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { plainFetchAdapter } from './plainFetchAdapter';
import { RateLimiter } from './RateLimiter';
import type { CancellationWatch } from './RateLimiter';
import { requestsBarred } from './requestBar';
import { MAX_RETRIES, retryDelay, shouldRetry } from './retryPolicy';
import { serializeParams } from './serializeParams';
import { timeLimitedAdapter } from './timeLimitedAdapter';

// The one transport of the app, made on first use: 10 requests per second and one retry
// policy for every request of every client.
let shared: { transport: AxiosInstance; limiter: RateLimiter } | undefined;

function watchCancellation(config: InternalAxiosRequestConfig): CancellationWatch | undefined {
  const token = config.cancelToken;
  const signal = config.signal as AbortSignal | undefined;
  if (!token && !signal) return undefined;
  return (onCancel) => {
    const onAbort = () => onCancel(new CanceledError(undefined, undefined, config));
    token?.subscribe(onCancel);
    signal?.addEventListener('abort', onAbort);
    return () => {
      token?.unsubscribe(onCancel);
      signal?.removeEventListener('abort', onAbort);
    };
  };
}

/** Fails an attempt (a retry too) that its handle, its signal or a bar stopped before it left. */
function throwIfStopped(config: InternalAxiosRequestConfig): void {
  config.cancelToken?.throwIfRequested();
  if (config.signal?.aborted || requestsBarred()) {
    throw new CanceledError(undefined, undefined, config);
  }
}

// The library's own fetch adapter, resolved at its first use: platforms with XHR never need it.
let fetchAdapter: AxiosAdapter | undefined;
const generalFetch: AxiosAdapter = (config) => (fetchAdapter ??= getAdapter('fetch'))(config);

function createTransport(rateLimiter: RateLimiter): AxiosInstance {
  const instance = create({
    // The platform's XMLHttpRequest on devices and in browsers; fetch where there is none
    // (Node, for the tests, which then go over real HTTP), plainly for the bodiless requests
    // read whole. Each attempt has its time limit.
    adapter: timeLimitedAdapter(getAdapter(['xhr', plainFetchAdapter(generalFetch)])),
    paramsSerializer: { serialize: (params) => serializeParams(params) },
  });
  // Every attempt, retries included, waits for the limiter before it is sent.
  instance.interceptors.request.use(async (config) => {
    throwIfStopped(config);
    await rateLimiter.acquire(watchCancellation(config));
    // A bar may have come while it waited for its turn.
    throwIfStopped(config);
    return config;
  });
  // Registered before the retry policy, so that a retried success releases once, in the
  // retry's own pass, and a failure is handed on unchanged.
  instance.interceptors.response.use((response) => {
    rateLimiter.onSuccess();
    return response;
  });
  axiosRetry(instance, { retries: MAX_RETRIES, retryCondition: shouldRetry, retryDelay });
  return instance;
}

function setUp(): { transport: AxiosInstance; limiter: RateLimiter } {
  if (!shared) {
    const limiter = new RateLimiter(10, 1000);
    shared = { limiter, transport: createTransport(limiter) };
  }
  return shared;
}

/** The shared transport, created with its limiter and retry policy the first time. */
export function sharedTransport(): AxiosInstance {
  return setUp().transport;
}

/** The transport's limiter, made with it (for the developer tools and the tests). */
export function sharedRateLimiter(): RateLimiter {
  return setUp().limiter;
}
