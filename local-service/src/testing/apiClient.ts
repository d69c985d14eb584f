export interface ApiReply<T = unknown> {
  status: number;
  headers: Headers;
  /** The parsed JSON body, the text when it is not JSON, undefined when empty. */
  body: T;
}

export interface ApiRequest {
  json?: unknown;
  /** A body sent as it is (with its content type in `headers`). */
  text?: string;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface ApiClient {
  request<T = unknown>(method: string, path: string, request?: ApiRequest): Promise<ApiReply<T>>;
  get<T = unknown>(path: string): Promise<ApiReply<T>>;
  post<T = unknown>(path: string, json?: unknown): Promise<ApiReply<T>>;
  put<T = unknown>(path: string, json?: unknown): Promise<ApiReply<T>>;
  patch<T = unknown>(path: string, json?: unknown): Promise<ApiReply<T>>;
  delete<T = unknown>(path: string): Promise<ApiReply<T>>;
}

/**
 * A small client of the REST API for tests that set up or check data over HTTP: paths are
 * relative to the base ("hubs/…"), the bearer token is sent when given, no error is thrown
 * for error statuses.
 */
export function apiClient(baseUrl: string, accessToken?: string): ApiClient {
  const request = async <T>(
    method: string,
    path: string,
    options: ApiRequest = {},
  ): Promise<ApiReply<T>> => {
    const headers: Record<string, string> = { 'accept-language': 'en;fr', ...options.headers };
    if (accessToken) headers.authorization = `Bearer ${accessToken}`;
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.text !== undefined) body = options.text;
    else if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(`${baseUrl.replace(/\/$/, '')}/${path.replace(/^\//, '')}`, {
      method,
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = text === '' ? undefined : text;
    if (text !== '' && (response.headers.get('content-type') ?? '').includes('json'))
      parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed as T };
  };
  return {
    request,
    get: (path) => request('GET', path),
    post: (path, json) => request('POST', path, { json }),
    put: (path, json) => request('PUT', path, { json }),
    patch: (path, json) => request('PATCH', path, { json }),
    delete: (path) => request('DELETE', path),
  };
}
