import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type {
  AxiosAdapter,
  AxiosProgressEvent,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { anySignal } from './anySignal';

// Replies read whole as text, which the transport then parses (JSON) or hands over as it is.
const TEXT_RESPONSES = new Set(['', 'json', 'text']);
const BODYLESS_METHODS = new Set(['get', 'head', 'delete', 'options']);

/**
 * Whether the plain path serves the request: one without a body whose reply is read whole as
 * text, to an absolute address, with nothing the plain path leaves out (a base address,
 * credentials in the configuration, fetch options, a size limit).
 */
function servesPlainly(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toLowerCase();
  const { maxContentLength } = config;
  return (
    BODYLESS_METHODS.has(method) &&
    (config.data === undefined || config.data === null) &&
    TEXT_RESPONSES.has(String(config.responseType ?? '').toLowerCase()) &&
    !config.baseURL &&
    !config.auth &&
    !(config as { fetchOptions?: unknown }).fetchOptions &&
    (maxContentLength === undefined || maxContentLength < 0) &&
    /^https?:\/\//i.test(config.url ?? '')
  );
}

/** The address with its query, as the transport's own adapters build it. */
function addressOf(config: InternalAxiosRequestConfig): string | undefined {
  const url = config.url ?? '';
  if (config.params === undefined || config.params === null) return url;
  const serializer = config.paramsSerializer;
  const serialize = typeof serializer === 'function' ? serializer : serializer?.serialize;
  if (!serialize) return undefined;
  const query = serialize(config.params, serializer as never);
  if (!query) return url;
  const bare = url.includes('#') ? url.slice(0, url.indexOf('#')) : url;
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function networkError(config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
  const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  // Not enumerable, as an error's own cause: loggers need not walk the platform's internals.
  Object.defineProperty(failure, 'cause', {
    value: cause,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  return failure;
}

function statusError(response: AxiosResponse): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    response.config,
    undefined,
    response,
  );
}

/** What stops a request: its signal or its cancellation handle, whichever comes first. */
interface Stop {
  signal: AbortSignal;
  /** The failure of the stopped request: the handle's own reason, or a cancellation. */
  failure(): AxiosError;
  dispose(): void;
}

function stopOf(config: InternalAxiosRequestConfig): Stop {
  const token = config.cancelToken;
  const cancelled = new AbortController();
  const onCancel = (reason: unknown) => cancelled.abort(reason);
  // A handle already used calls back at once.
  token?.subscribe(onCancel);
  const combined = anySignal([config.signal as AbortSignal | undefined, cancelled.signal]);
  return {
    signal: combined.signal,
    failure() {
      // The first stop's reason: a handle's cancellation carries its own.
      const { reason } = combined.signal;
      const failure =
        reason instanceof AxiosError ? reason : new CanceledError(undefined, undefined, config);
      failure.config = config;
      return failure;
    },
    dispose() {
      combined.dispose();
      token?.unsubscribe(onCancel);
    },
  };
}

/** Reads the reply's body piece by piece, telling of each, and gives it as text. */
async function readText(
  response: Response,
  onProgress: ((event: AxiosProgressEvent) => void) | undefined,
): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  const total = Number.isFinite(length) ? length : undefined;
  const decoder = new TextDecoder();
  let text = '';
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    loaded += value.byteLength;
    text += decoder.decode(value, { stream: true });
    onProgress?.({
      loaded,
      total,
      bytes: value.byteLength,
      progress: total ? loaded / total : undefined,
      lengthComputable: total !== undefined,
      download: true,
    });
  }
  return text + decoder.decode();
}

/**
 * An adapter over the platform's fetch for the requests most calls make, those without a body
 * whose reply is read whole: the reply's pieces are told to the download progress as they come,
 * and failures take the transport's own forms (a network error, a cancellation with its
 * reason, a status outside what the request accepts with the reply). Every other request goes
 * to `fallback`, the transport's own fetch adapter. Where there is no XMLHttpRequest (Node)
 * this spares each request the general adapter's wrapping of the request and of the reply's
 * stream.
 */
export function plainFetchAdapter(fallback: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const address = servesPlainly(config) ? addressOf(config) : undefined;
    if (address === undefined) return fallback(config);
    const stop = stopOf(config);
    try {
      if (stop.signal.aborted) throw stop.failure();
      let reply: Response;
      try {
        reply = await fetch(address, {
          method: (config.method ?? 'get').toUpperCase(),
          // Every header as text; those set to false are not sent.
          headers: AxiosHeaders.from(config.headers).toJSON(true),
          signal: stop.signal,
        });
      } catch (error) {
        throw stop.signal.aborted ? stop.failure() : networkError(config, error);
      }
      let data: string;
      try {
        data = await readText(reply, config.onDownloadProgress);
      } catch (error) {
        throw stop.signal.aborted ? stop.failure() : networkError(config, error);
      }
      const response: AxiosResponse = {
        data,
        status: reply.status,
        statusText: reply.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(reply.headers.entries())),
        config,
      };
      const { validateStatus } = config;
      if (reply.status && validateStatus && !validateStatus(reply.status)) {
        throw statusError(response);
      }
      return response;
    } finally {
      stop.dispose();
    }
  };
}
