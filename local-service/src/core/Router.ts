/*
 * Matches a method and path against routes in the order they were added and runs the first handler
 * that fits. Templates are split once on adding, request paths on each dispatch, by the same
 * function, so both sides compare alike. Failures surface as HttpError values thrown to the
 * caller.
 */
import { methodNotAllowed, notFound } from './HttpError';

export type RouteParams = Record<string, string>;

interface Route<C> {
  method: string;
  segments: string[];
  handler: (context: C, params: RouteParams) => Promise<void> | void;
}

/**
 * A small path-template router: "hubs/:hubId/projects" matches "hubs/abc/projects". Paths are
 * compared segment by segment, so a trailing "/" makes no difference.
 */
export class Router<C> {
  private readonly routes: Route<C>[] = [];

  add(method: string, template: string, handler: Route<C>['handler']): this {
    this.routes.push({ method, segments: splitPath(template), handler });
    return this;
  }

  /** Runs the handler of the path; 404 for an unknown path, 405 for a known path and another method. */
  async dispatch(method: string, path: string, context: C): Promise<void> {
    const segments = splitPath(path);
    const allowed: string[] = [];
    // The first match wins, so a literal template such as "users/me" must be added before
    // "users/:id", or the latter takes its requests.
    for (const route of this.routes) {
      const params = match(route.segments, segments);
      if (!params) continue;
      // A HEAD request also runs a GET handler, which gets only the context and params from here.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        await route.handler(context, params);
        return;
      }
      allowed.push(route.method);
    }
    if (allowed.length > 0) throw methodNotAllowed([...new Set(allowed)]);
    throw notFound(`No resource at "${path}".`);
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function match(template: string[], segments: string[]): RouteParams | undefined {
  if (template.length !== segments.length) return undefined;
  const params: RouteParams = {};
  for (let index = 0; index < template.length; index += 1) {
    const part = template[index];
    let segment: string;
    try {
      // Decoding comes after splitting, so "a%2Fb" stays one segment and yields the value "a/b". A
      // malformed escape such as "%zz" throws, and counts as no match.
      segment = decodeURIComponent(segments[index]);
    } catch {
      return undefined;
    }
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part.toLowerCase() !== segment.toLowerCase()) return undefined;
  }
  return params;
}
