import type { IncomingMessage, ServerResponse } from 'node:http';

import { CONTROL_PREFIX, handleControl, type ControlActions } from './control/controlRoutes';
import type { InjectionRule, TestControl } from './control/TestControl';
import { applyCors } from './core/cors';
import { HttpError } from './core/HttpError';
import { isLoopback } from './core/loopback';
import { readBoundedBody } from './core/readBody';
import { sendError, sendJson, sendText } from './core/respond';
import type { FileUrls } from './files/FileUrls';
import type { IdentityServer } from './identity/IdentityServer';
import type { Backend } from './rest/Backend';
import { RestApi } from './rest/RestApi';

export const API_PREFIX = '/api/v3/';
export const REGIONAL_API_PREFIX = '/regional/api/v3/';
export const IDENTITY_PREFIX = '/identity';
const FILES_PREFIX = '/files/';

export interface HandlerLimits {
  jsonBytes: number;
  uploadBytes: number;
}

const IDENTITY_LIMIT = 64 * 1024;

/**
 * Waits the injected delay; false as soon as the client goes away meanwhile. A request given up
 * on during its delay before it is handled is then neither answered nor carried out, so a
 * cancelled upload never lands later, in another test.
 */
function delayUnlessAbandoned(
  ms: number,
  res: ServerResponse,
  control: TestControl | undefined,
): Promise<boolean> {
  if (res.destroyed) return Promise.resolve(false);
  const release = control?.hold(res);
  return new Promise<boolean>((resolve) => {
    const abandoned = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', abandoned);
      resolve(true);
    }, ms);
    res.once('close', abandoned);
  }).finally(() => release?.());
}

// A rule that names a body, null included, answers with exactly that body.
function injectedBody(rule: InjectionRule): unknown {
  return 'body' in rule && rule.body !== undefined
    ? rule.body
    : { Code: 'injectedFailure', Message: `Injected failure ${rule.status}.` };
}

/** Sends the head of the reply and half its body, then cuts the connection. */
function sendCut(rule: InjectionRule, res: ServerResponse, status: number): void {
  const text =
    rule.contentType !== undefined && typeof rule.body === 'string'
      ? rule.body
      : JSON.stringify(injectedBody(rule));
  const bytes = Buffer.from(text);
  res.writeHead(status, {
    ...(rule.headers ?? {}),
    'Content-Type': rule.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': String(bytes.length),
  });
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
}

/** Sends the rule's status and body, a text one when it names its type. */
function sendInjected(rule: InjectionRule, res: ServerResponse, status: number): void {
  if (res.headersSent || res.destroyed) return;
  if (rule.cutBody) sendCut(rule, res, status);
  else if (rule.contentType !== undefined && typeof rule.body === 'string') {
    sendText(res, status, rule.body, rule.contentType, rule.headers ?? {});
  } else {
    sendJson(res, status, injectedBody(rule), rule.headers ?? {});
  }
}

/**
 * Lets the request be handled as usual, its changes kept, and replaces only the reply: when
 * the handler answers, the connection is cut or the rule's status is sent instead.
 */
function replaceReply(
  rule: InjectionRule,
  req: IncomingMessage,
  res: ServerResponse,
  control: TestControl,
): void {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
  res.end = (() => {
    res.writeHead = writeHead as ServerResponse['writeHead'];
    res.end = end as ServerResponse['end'];
    const status = rule.status;
    if (rule.drop || status === undefined) req.socket.destroy();
    else {
      const delay = rule.delayMs ?? 0;
      // The delay of an "after" rule holds the replaced reply back.
      if (delay > 0) {
        void delayUnlessAbandoned(delay, res, control).then(
          (waiting) => waiting && sendInjected(rule, res, status),
        );
      } else sendInjected(rule, res, status);
    }
    return res;
  }) as unknown as ServerResponse['end'];
}

/**
 * Lets the request be handled as usual and sends its reply slowly: the head at once, then the
 * body piece by piece. A client that goes away stops it.
 */
function trickleReply(
  { pieceBytes, everyMs }: { pieceBytes: number; everyMs: number },
  res: ServerResponse,
): void {
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  const body: Buffer[] = [];
  const keep = (chunk: unknown) => {
    if (typeof chunk === 'string') body.push(Buffer.from(chunk));
    else if (chunk instanceof Uint8Array) body.push(Buffer.from(chunk));
  };
  res.write = ((chunk: unknown) => {
    keep(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    keep(chunk);
    const whole = Buffer.concat(body);
    res.flushHeaders();
    let sent = 0;
    const timer = setInterval(() => {
      if (sent >= whole.length) {
        clearInterval(timer);
        end();
        return;
      }
      write(whole.subarray(sent, sent + pieceBytes));
      sent += pieceBytes;
    }, everyMs);
    res.once('close', () => clearInterval(timer));
    return res;
  }) as ServerResponse['end'];
}

/** Routes each request: identity server, REST API (default and regional), files, test control. */
export class ServiceHandler {
  private readonly rest: RestApi;

  constructor(
    private readonly origin: string,
    private readonly backend: Backend,
    private readonly identity: IdentityServer,
    private readonly urls: FileUrls,
    private readonly limits: HandlerLimits,
    private readonly control: TestControl | undefined,
    private readonly actions: ControlActions,
    private readonly reportError: (error: unknown) => void,
  ) {
    this.rest = new RestApi(backend, identity);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // In the service's own time, which the test control may have moved on.
    res.setHeader('Date', new Date().toUTCString());
    try {
      await this.route(req, res);
    } catch (error) {
      if (error instanceof HttpError) {
        sendError(res, error);
      } else {
        this.reportError(error);
        sendJson(res, 500, {
          Code: 'internalError',
          Message: 'The service failed to handle the request.',
        });
      }
    }
  }

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', this.origin);
    } catch {
      throw new HttpError(400, 'badRequest', 'The request address is not valid.');
    }
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const identity = path === IDENTITY_PREFIX || path.startsWith(`${IDENTITY_PREFIX}/`);

    if (path.startsWith(CONTROL_PREFIX)) {
      // Control exists only in test mode and only for this machine; otherwise it is unknown.
      if (!this.control || !isLoopback(req.socket.remoteAddress))
        throw new HttpError(404, 'resourceNotFound', 'Not found.');
      const body = await readBoundedBody(req, this.limits.jsonBytes);
      await handleControl(req, res, path, body, this.control, this.actions);
      return;
    }
    // The identity server answers its own CORS requests.
    if (!identity && applyCors(req, res)) return;

    const multipart = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
    const limit = identity
      ? IDENTITY_LIMIT
      : multipart
        ? this.limits.uploadBytes
        : this.limits.jsonBytes;
    const body = await readBoundedBody(req, limit);

    if (this.control) {
      const entry = this.control.record(req, url, body);
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
      const rule = this.control.take(method, path);
      if (rule?.trickle) {
        if (rule.delayMs && !(await delayUnlessAbandoned(rule.delayMs, res, this.control))) return;
        trickleReply(rule.trickle, res);
      } else if (rule?.after) replaceReply(rule, req, res, this.control);
      else if (rule && (await this.inject(rule, req, res))) return;
    }

    if (identity) {
      await this.identity.handle(req, res, url, body);
    } else if (path.startsWith(API_PREFIX) || path.startsWith(REGIONAL_API_PREFIX)) {
      const regional = path.startsWith(REGIONAL_API_PREFIX);
      const apiPath = path.slice((regional ? REGIONAL_API_PREFIX : API_PREFIX).length);
      if (!this.backend.servesHubAt(apiPath, regional)) {
        throw new HttpError(404, 'resourceNotFound', 'The hub is not served at this address.');
      }
      await this.rest.handle(req, res, url, apiPath, body);
    } else if (path.startsWith(FILES_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      this.urls.serve(req, res, url, (id) => this.backend.state.files.get(id));
    } else if (path === '/' && method === 'GET') {
      sendJson(res, 200, {
        Name: 'Pravon local service',
        RestBaseUrl: `${this.origin}${API_PREFIX}`,
        AuthUrl: `${this.origin}${IDENTITY_PREFIX}`,
        Discovery: `${this.origin}${IDENTITY_PREFIX}/.well-known/openid-configuration`,
      });
    } else {
      throw new HttpError(404, 'resourceNotFound', `No resource at "${path}".`);
    }
  }

  /** Applies an injected failure; true when the request has been answered (or cut). */
  private async inject(
    rule: InjectionRule,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (rule.delayMs && !(await delayUnlessAbandoned(rule.delayMs, res, this.control))) {
      return true;
    }
    if (rule.drop) {
      req.socket.destroy();
      return true;
    }
    if (rule.status === undefined) return false;
    sendInjected(rule, res, rule.status);
    return true;
  }
}
