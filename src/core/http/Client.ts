import { isAcceptedServerAddress } from '@/core/addresses';
import { AuthenticationController } from '@/core/auth';
import { Configs, ConfigurationService, EncryptedStorageService } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { AuthStackKey, LoginKey, navigationRef } from '@/core/navigation';

import { anySignal } from './anySignal';
import { BaseUrlTypes, REGIONAL_URL_KEY } from './BaseUrlTypes';
import type { BaseUrlType } from './BaseUrlTypes';
import type { CancelHandle } from './CancelHandle';
import { HttpError, plainHeaders } from './HttpError';
import type { HttpResponse } from './HttpError';
import { requestsBarred } from './requestBar';
import { requestScopeSignals } from './requestScopes';
import { requestUrl } from './requestUrl';
import type { QueryParams } from './serializeParams';
import { sharedTransport } from './sharedTransport';
import { TokenRefreshError } from './TokenRefreshError';
import { UserAgentService } from './UserAgentService';

export interface ClientOptions {
  /** The resource's path relative to the base, with or without a leading "/". */
  endpoint: string;
  /** Whether requests carry the bearer token; true unless false is given. */
  withToken?: boolean;
  /** Extra headers, laid over the built ones ("Authorization" excepted). */
  headers?: Readonly<Record<string, string>>;
  /** "RegionalUrl" unless given. */
  baseUrlType?: BaseUrlType | string;
  /**
   * The base address itself, when the caller resolved it (a hub's own regional address): the
   * kind is then not looked at. An empty or missing one leaves the kind to decide.
   */
  baseUrl?: string;
}

export interface RequestOptions {
  params?: QueryParams;
  cancel?: CancelHandle;
  /** Stops the request: it fails as cancelled, also while it waits for its turn or a retry. */
  signal?: AbortSignal;
  /** Appended to the endpoint exactly as given. */
  oData?: string;
}

export interface BodyRequestOptions extends RequestOptions {
  /** A record, sent as JSON, or a multipart form (`FormData`). */
  body?: unknown;
}

type Method = 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch';

const SIGN_IN_STATE = {
  index: 0,
  routes: [{ name: AuthStackKey, params: { screen: LoginKey } }],
};

// Callers that overlap share one refresh and so one failure: it is reported and sends the user
// to sign-in once, however many requests were waiting on it.
const handledRefreshFailures = new WeakSet<object>();

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
}

/** Sets a header, replacing one of the same name in any letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const existing = findHeader(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

function stoppedError(method: Method, url: string): HttpError {
  return new HttpError('The request was stopped', {
    code: 'ERR_CANCELED',
    method: method.toUpperCase(),
    url: url.replace(/[?#].*$/, ''),
  });
}

/**
 * What `work` gives, unless the signal aborts first: then the failure `stopped` makes, at once.
 * The work goes on for whoever else waits on it (a shared refresh); its failure is theirs.
 */
function unlessStopped<T>(
  work: Promise<T>,
  signal: AbortSignal,
  stopped: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => {
      work.catch(() => undefined);
      reject(stopped());
    };
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    void work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The app's way to the service: one client per call, with the base address resolved at
 * creation; each request gets fresh headers (refreshing the token first when it is about to
 * expire) and goes through the one shared transport. Failures reach the caller as `HttpError`
 * (with the reply when the server answered), or `TokenRefreshError` when no token could be had.
 */
export class Client {
  private constructor(
    readonly baseUrl: string | undefined,
    readonly endpoint: string,
    readonly headers: Readonly<Record<string, string>> | undefined,
    readonly withToken: boolean,
  ) {}

  static async createAsync({
    endpoint,
    withToken = true,
    headers,
    baseUrlType = BaseUrlTypes.REGIONAL_URL,
    baseUrl,
  }: ClientOptions): Promise<Client> {
    const base = baseUrl ? baseUrl : await Client.getBaseUrl(baseUrlType);
    return new Client(base, endpoint, headers, withToken);
  }

  /**
   * The base address of a kind. All three sources are read whatever the kind; the regional
   * address is the stored one followed directly by "v3", or the configured API address when
   * none (or an empty text) is stored, or when the stored one is not an address that may get
   * the token (`isAcceptedServerAddress`: stored by an older version, or altered). No value for
   * any other kind.
   */
  static async getBaseUrl(kind: BaseUrlType | string): Promise<string | undefined> {
    const authUrl = await ConfigurationService.get(Configs.BASE_AUTH_URL);
    const baseUrl = await ConfigurationService.get(Configs.BASE_URL);
    const regionalUrl = await EncryptedStorageService.getItem(REGIONAL_URL_KEY);
    switch (kind) {
      case BaseUrlTypes.DEFAULT_URL:
        return baseUrl;
      case BaseUrlTypes.AUTH_URL:
        return authUrl;
      case BaseUrlTypes.REGIONAL_URL:
        return regionalUrl && isAcceptedServerAddress(regionalUrl) ? `${regionalUrl}v3` : baseUrl;
      default:
        return undefined;
    }
  }

  get<T = unknown>(options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('get', options);
  }

  delete<T = unknown>(options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('delete', options);
  }

  head<T = unknown>(options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('head', options);
  }

  post<T = unknown>(options?: BodyRequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('post', options);
  }

  put<T = unknown>(options?: BodyRequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('put', options);
  }

  patch<T = unknown>(options?: BodyRequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('patch', options);
  }

  /** "Accept-Language", "User-Agent", the extra headers, then the bearer token when there is one. */
  async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Accept-Language': 'en;fr',
      'User-Agent': UserAgentService.getUserAgent(),
    };
    for (const [name, value] of Object.entries(this.headers ?? {})) setHeader(headers, name, value);
    if (this.withToken) {
      const token = await this.getAccessToken();
      if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
    }
    if (!UserAgentService.canSendUserAgent()) {
      const name = findHeader(headers, 'User-Agent');
      if (name !== undefined) delete headers[name];
    }
    return headers;
  }

  /**
   * The access token to send, refreshed first when it is about to expire; no value without a
   * stored token. When the refresh fails the failure is reported, the app returns to sign-in,
   * and this fails with a `TokenRefreshError`.
   */
  async getAccessToken(): Promise<string | undefined> {
    try {
      const token = await AuthenticationController.refresh();
      return token?.accessToken ? token.accessToken : undefined;
    } catch (error) {
      const failure = new TokenRefreshError(error);
      const shared = typeof error === 'object' && error !== null;
      if (!shared || !handledRefreshFailures.has(error)) {
        if (shared) handledRefreshFailures.add(error);
        await Monitoring.trackError(failure);
        navigationRef.resetRoot(SIGN_IN_STATE);
      }
      throw failure;
    }
  }

  /**
   * Sends the request, stopped by the caller's signal or by a request scope open when it
   * starts (the sync engine's run); a stop before it is sent, or a bar on requests
   * (`barRequests`), fails it without sending anything. A stop during the token's refresh fails
   * it at once: the refresh, shared with other requests, goes on without it.
   */
  private async send<T>(
    method: Method,
    options: BodyRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const { body, params, cancel, oData } = options;
    const stop = anySignal([options.signal, ...requestScopeSignals()]);
    const stopped = () => stop.signal.aborted || requestsBarred();
    try {
      if (stopped()) throw stoppedError(method, this.endpoint);
      const headers = await unlessStopped(this.getHeaders(), stop.signal, () =>
        stoppedError(method, this.endpoint),
      );
      if (!this.baseUrl) throw new Error(`No base address for the endpoint ${this.endpoint}`);
      if (isFormData(body)) {
        // A bare "multipart/form-data" lacks the boundary; the platform writes the full header.
        const name = findHeader(headers, 'Content-Type');
        if (name !== undefined && !/boundary=/i.test(headers[name])) delete headers[name];
      }
      const url = requestUrl(this.baseUrl, this.endpoint, oData);
      if (stopped()) throw stoppedError(method, url);
      const response = await sharedTransport().request<T>({
        method,
        url,
        headers,
        params,
        data: body,
        cancelToken: cancel?.token,
        signal: stop.signal,
      });
      return {
        status: response.status,
        data: response.data,
        headers: plainHeaders(response.headers),
      };
    } catch (error) {
      throw HttpError.from(error);
    } finally {
      stop.dispose();
    }
  }
}
