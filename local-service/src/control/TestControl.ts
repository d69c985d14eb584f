import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseMultipart } from '../core/multipart';
import { QueryParams } from '../core/QueryParams';
import { Random } from '../seed/Random';

/** One request as the service received it. */
export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** JSON parsed, a form as a record, multipart as its parts, other text as text. */
  body?: unknown;
  /** The reply's status, once sent; absent when the connection was dropped. */
  status?: number;
}

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** The text of a part that is not a file. */
  value?: string;
}

/**
 * Makes matching requests fail: a status (with an optional JSON body), a delay, or a cut
 * connection; before the request is handled, or with `after` once it has been.
 */
export interface InjectionRule {
  /** Any method when absent. */
  method?: string;
  /**
   * A path pattern: "*" stands for one path segment, "**" for any part. A pattern that starts
   * with "/" matches the whole path; any other matches its end ("hubs/*\/projects").
   */
  path: string;
  status?: number;
  /**
   * JSON, unless `contentType` is given: then a text sent as it is (an HTML page, say). A body
   * of null answers with the body null.
   */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /**
   * With a `status`: the reply's head and the first half of its body are sent, then the
   * connection is cut, as a reply broken off on the way.
   */
  cutBody?: boolean;
  /** How many requests it hits (default 1); null for every one until cleared. */
  times?: number | null;
  /** How many matching requests it lets through, answered as usual, before it hits (default 0). */
  skip?: number;
  /**
   * The request is handled first, its write committed, and only its reply is replaced: the
   * connection is cut (`drop`) or the `status` is answered instead.
   */
  after?: boolean;
  /**
   * Hits each matching request only by chance, with this probability (above 0, at most 1),
   * drawn from a generator of the rule's own seeded by `seed`: the same requests in the same
   * order meet the same failures. A request the rule lets through may meet the next rule.
   */
  probability?: number;
  /** The seed of the rule's chance (1 unless given). */
  seed?: number;
  /**
   * The request is handled as usual, and its reply sent slowly: the status and headers at
   * once, then the body in pieces of `pieceBytes`, one every `everyMs`, as over a poor network.
   */
  trickle?: { pieceBytes: number; everyMs: number };
}

interface ActiveRule {
  id: number;
  rule: InjectionRule;
  pattern: RegExp;
  remaining: number;
  skipped: number;
  chance?: Random;
}

const LOG_LIMIT = 5000;

function patternOf(path: string): RegExp {
  const body = path
    .replace(/^\/+|\/+$/g, '')
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return path.startsWith('/')
    ? new RegExp(`^/${body}/?$`, 'i')
    : new RegExp(`(^|/)${body}/?$`, 'i');
}

function describeBody(body: Buffer, contentType: string | undefined): unknown {
  if (body.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  const text = (): string => body.toString('utf8');
  if (type.includes('json')) {
    try {
      return JSON.parse(text());
    } catch {
      return text();
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form = new QueryParams(text()).toRecord();
    // The sign-in form's password is the one value the log never keeps.
    if ('password' in form) form.password = '[redacted]';
    return form;
  }
  if (type.startsWith('multipart/form-data')) {
    try {
      return parseMultipart(body, contentType).map((part): LoggedPart => ({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.data.length,
        value: part.filename === undefined ? part.data.toString('utf8') : undefined,
      }));
    } catch {
      return { size: body.length, contentType };
    }
  }
  if (type.startsWith('text/')) return text();
  return { size: body.length, contentType };
}

/** The request log and the injected failures of a service started in test mode. */
export class TestControl {
  private log: LoggedRequest[] = [];
  private rules: ActiveRule[] = [];
  private nextId = 1;
  private readonly held = new Set<ServerResponse>();

  /** Counts the reply as held by an injected delay until `release` is called. */
  hold(res: ServerResponse): () => void {
    this.held.add(res);
    return () => this.held.delete(res);
  }

  /** How many replies an injected delay holds now. */
  heldCount(): number {
    return this.held.size;
  }

  /**
   * Cuts the connections whose replies an injected delay holds, as if their client had gone:
   * a request held before it was handled is then never carried out, one held after keeps its
   * write. How many were cut.
   */
  cutHeld(): number {
    const held = [...this.held];
    this.held.clear();
    for (const res of held) res.socket?.destroy();
    return held.length;
  }

  record(req: IncomingMessage, url: URL, body: Buffer): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = {
      id: this.nextId++,
      time: new Date().toISOString(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query: new QueryParams(url.search).toRecord(),
      headers,
      body: describeBody(body, req.headers['content-type']),
    };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  requests(): LoggedRequest[] {
    return structuredClone(this.log);
  }

  clearRequests(): void {
    this.log = [];
  }

  inject(rule: InjectionRule): number {
    const id = this.nextId++;
    const remaining = rule.times === null ? Number.POSITIVE_INFINITY : (rule.times ?? 1);
    const chance = rule.probability === undefined ? undefined : new Random(rule.seed ?? 1);
    this.rules.push({ id, rule, pattern: patternOf(rule.path), remaining, skipped: 0, chance });
    return id;
  }

  clearInjections(): void {
    this.rules = [];
  }

  /**
   * The first rule that matches the request, counted as used. A rule still skipping lets the
   * request through; a rule of chance that does not hit leaves it to the next rule.
   */
  take(method: string, path: string): InjectionRule | undefined {
    for (const active of this.rules) {
      const { rule } = active;
      if (active.remaining <= 0) continue;
      if (rule.method !== undefined && rule.method.toUpperCase() !== method) continue;
      if (!active.pattern.test(path)) continue;
      if (active.skipped < (rule.skip ?? 0)) {
        active.skipped += 1;
        return undefined;
      }
      if (active.chance && !active.chance.chance(rule.probability ?? 1)) continue;
      active.remaining -= 1;
      if (active.remaining <= 0) this.rules = this.rules.filter((other) => other !== active);
      return rule;
    }
    return undefined;
  }
}
