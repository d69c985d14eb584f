import { AxiosError, isAxiosError } from 'axios';
import type {
  AxiosAdapter,
  AxiosProgressEvent,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { IdleTimer, REQUEST_TIME_LIMITS, type IdleTimerClock } from '@/core/time-limits';

import { anySignal } from './anySignal';
import { TIME_LIMIT_CODE } from './HttpError';

export interface TimeLimits {
  json: number;
  transfer: number;
}

type ProgressCallback = ((event: AxiosProgressEvent) => void) | undefined;

const TRANSFER_RESPONSES = new Set(['blob', 'arraybuffer', 'stream']);

function isTransfer(config: InternalAxiosRequestConfig): boolean {
  const multipart = typeof FormData !== 'undefined' && config.data instanceof FormData;
  return multipart || TRANSFER_RESPONSES.has(String(config.responseType ?? '').toLowerCase());
}

/**
 * Wraps the transport's adapter, which sends one attempt: the attempt fails with the code
 * `TIME_LIMIT_CODE` (no reply) once it goes the limit without a byte moving. The wait for the
 * rate limiter and between retries is not counted; only the exchange itself is.
 */
export function timeLimitedAdapter(
  adapter: AxiosAdapter,
  limits: () => TimeLimits = () => REQUEST_TIME_LIMITS,
  clock?: IdleTimerClock,
): AxiosAdapter {
  return async (config) => {
    const transfer = isTransfer(config);
    const limit = transfer ? limits().transfer : limits().json;
    const limiter = new AbortController();
    const timer = new IdleTimer(limit, () => limiter.abort(), clock);
    const combined = anySignal([config.signal as AbortSignal | undefined, limiter.signal]);
    const touching =
      (callback: ProgressCallback) =>
      (event: AxiosProgressEvent): void => {
        timer.touch();
        callback?.(event);
      };
    const attempt: InternalAxiosRequestConfig = {
      ...config,
      signal: combined.signal,
      onDownloadProgress: touching(config.onDownloadProgress),
      // Only a file's upload is watched: a progress listener turns a body into a stream.
      onUploadProgress: transfer ? touching(config.onUploadProgress) : config.onUploadProgress,
    };
    timer.start();
    try {
      const response: AxiosResponse = await adapter(attempt);
      // The retry policy and the callers read the caller's own request back.
      response.config = config;
      return response;
    } catch (error) {
      if (timer.fired) {
        throw new AxiosError(`No progress for ${limit} ms`, TIME_LIMIT_CODE, config);
      }
      if (isAxiosError(error)) error.config = config;
      throw error;
    } finally {
      timer.stop();
      combined.dispose();
    }
  };
}
