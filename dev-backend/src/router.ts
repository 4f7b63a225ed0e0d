/*
 * Finds the handler for a method and path, and defines the context that handlers work with. Routes
 * are kept in the order they were added; a path is split on "/" and compared segment by segment,
 * and a fit yields the handler with its decoded parameters. Handlers for signed-in members call
 * `requireSession` and must return at once when it gives null, since the response has then been
 * sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MultipartBody } from './http.ts';
import { sendJson } from './http.ts';
import type { Realtime } from './realtime.ts';
import type { Member } from './seed.ts';
import type { DevState } from './state.ts';

export interface App {
  state: DevState;
  realtime: Realtime;
}

export interface RouteContext {
  app: App;
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, or null when there was none. */
  body: unknown;
  multipart: MultipartBody | null;
}

export type Handler = (ctx: RouteContext) => void | Promise<void>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Method plus a path pattern such as "/users/:id/friends"; the first route that fits wins. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Upper-cases the method here but not in `match`, whose caller has to pass it in upper case.
   */
  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = path.split('/');
    for (const route of this.routes) {
      // Equal length is required, so a parameter covers exactly one segment.
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const value = actual[index] ?? '';
    if (part.startsWith(':')) {
      if (value === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return null; // a broken escape is no id of ours
      }
    } else if (part !== value) {
      return null;
    }
  }
  return params;
}

export const unauthorized = { message: 'Unauthorized' };

/** The signed-in member for the bearer token, or null after answering 401. */
export function requireSession(ctx: RouteContext): Member | null {
  const header = ctx.req.headers.authorization ?? '';
  // Without a well-formed header `match` is null and the lookup gets undefined as its token. The
  // scheme must be spelled "Bearer", with one space after it.
  const match = /^Bearer (\S+)$/.exec(header);
  const member = ctx.app.state.memberForToken(match?.[1]);
  if (!member) {
    sendJson(ctx.res, 401, unauthorized);
    return null;
  }
  return member;
}
