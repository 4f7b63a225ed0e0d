import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MultipartBody } from './http.ts';
import { sendJson } from './http.ts';
import type { Realtime } from './realtime.ts';
import type { Member } from './records.ts';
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
  pattern: string;
  segments: string[];
  handler: Handler;
}

const isParam = (segment: string) => segment.startsWith(':');

/** The pattern with its parameter names left out: two routes of one shape can never both win. */
const shapeOf = (segments: string[]) => segments.map((s) => (isParam(s) ? ':' : s)).join('/');

/**
 * Method plus a path pattern such as "/users/:id/friends". Where several fit, the one with a
 * fixed segment at the first place they differ wins, so the order of `add` calls never matters.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    const route = { method: method.toUpperCase(), pattern, segments: pattern.split('/'), handler };
    const twin = this.routes.find(
      (r) => r.method === route.method && shapeOf(r.segments) === shapeOf(route.segments),
    );
    if (twin) throw new Error(`${route.method} ${pattern} has the shape of ${twin.pattern}`);
    this.routes.push(route);
    return this;
  }

  /** Method and pattern of every route, for tests that walk the whole table. */
  list(): { method: string; pattern: string; handler: Handler }[] {
    return this.routes.map(({ method, pattern, handler }) => ({ method, pattern, handler }));
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = path.split('/');
    let best: { route: Route; params: Record<string, string> } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params = matchSegments(route.segments, segments);
      if (params && (!best || moreFixed(route.segments, best.route.segments))) {
        best = { route, params };
      }
    }
    return best && { handler: best.route.handler, params: best.params };
  }
}

function moreFixed(a: string[], b: string[]): boolean {
  const index = a.findIndex((segment, i) => isParam(segment) !== isParam(b[i] ?? ''));
  return index >= 0 && !isParam(a[index] ?? '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const value = actual[index] ?? '';
    if (isParam(part)) {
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

/** The signed-in member when the address's `:userId` is that member's own, else null after 401 or 403. */
export function requireSelf(ctx: RouteContext, refusal = 'Forbidden'): Member | null {
  const member = requireSession(ctx);
  if (member && member._id !== ctx.params.userId) {
    sendJson(ctx.res, 403, { message: refusal });
    return null;
  }
  return member;
}
