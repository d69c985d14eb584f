/**
 * An error that ends a request with a given status and a JSON body `{ Code, Message }`, the
 * shape the app's error mapper reads ("Code" first, then the status).
 */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;
  /**
   * Reaches the client as "Details" in the body; undefined leaves that key out.
   */
  readonly details?: unknown;
  /**
   * Kept out of the body: sendError passes them on as reply headers.
   */
  readonly headers?: Record<string, string>;

  constructor(
    status: number,
    code: string,
    message: string,
    options: { details?: unknown; headers?: Record<string, string> } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
    this.details = options.details;
    this.headers = options.headers;
  }

  toBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { Code: this.code, Message: this.message };
    // Tests for undefined rather than truthiness, so details of null, 0 or an empty list are still
    // sent.
    if (this.details !== undefined) body.Details = this.details;
    return body;
  }
}

export const badRequest = (message: string, details?: unknown): HttpError =>
  new HttpError(400, 'badRequest', message, { details });

/**
 * The challenge header goes along with the status, since HTTP expects a 401 to say which scheme to
 * use.
 */
export const unauthorized = (message = 'A valid bearer token is required.'): HttpError =>
  new HttpError(401, 'unauthorized', message, {
    headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
  });

export const forbidden = (message = 'You are not allowed to do this.'): HttpError =>
  new HttpError(403, 'forbidden', message);

export const notFound = (message = 'The resource does not exist.'): HttpError =>
  new HttpError(404, 'resourceNotFound', message);

/**
 * HTTP requires an Allow header on a 405, so the methods are joined into one: ['GET', 'PUT']
 * becomes "GET, PUT". Router passes them already free of duplicates.
 */
export const methodNotAllowed = (allowed: string[]): HttpError =>
  new HttpError(405, 'methodNotAllowed', 'This method is not allowed on this resource.', {
    headers: { Allow: allowed.join(', ') },
  });

export const conflict = (message: string): HttpError => new HttpError(409, 'conflicts', message);

/**
 * The limit is in bytes and is shown to the client; readBoundedBody throws this once a body passes
 * it.
 */
export const payloadTooLarge = (limit: number): HttpError =>
  new HttpError(413, 'payloadTooLarge', `The request body exceeds ${limit} bytes.`);

export const unsupportedType = (message: string): HttpError =>
  new HttpError(415, 'unsupportedType', message);
