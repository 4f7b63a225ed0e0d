import { sendJson } from './http.ts';
import type { Member } from './records.ts';
import { objectIdPattern } from './relations.ts';
import { requireSession, type Handler, type RouteContext } from './router.ts';
import type { DevState } from './state.ts';

/**
 * How a list is paged besides its "limit": from an "offset", newest first below a "before" id,
 * or only the first `limit` entries (lookups that offer a few matches).
 */
export type PagedBy = 'offset' | 'before' | 'first';

const refusals: Record<PagedBy, string> = {
  offset: 'Invalid limit or offset',
  before: 'Invalid limit or before',
  first: 'Invalid limit',
};

/** Reads "limit" and "offset" (or only "limit"); null when one of them is not a whole number. */
export function readPaging(
  query: URLSearchParams,
  defaultLimit: number,
): { limit: number; offset: number } | null {
  const whole = (raw: string | null, fallback: number) => {
    if (raw === null) return fallback;
    return /^\d+$/.test(raw) ? Number(raw) : null;
  };
  const limit = whole(query.get('limit'), defaultLimit);
  const offset = whole(query.get('offset'), 0);
  if (limit === null || offset === null || limit < 1) return null;
  return { limit: Math.min(limit, 100), offset };
}

export interface Page {
  limit: number;
  offset: number;
  /** For lists paged by "before": the id the page starts below, or null for the first page. */
  before: string | null;
}

/** The page the query asks for, or null after answering 400. */
export function requirePage(ctx: RouteContext, defaultLimit: number, by: PagedBy): Page | null {
  const paging = readPaging(ctx.query, defaultLimit);
  const before = by === 'before' ? ctx.query.get('before') : null;
  if (!paging || (before !== null && !objectIdPattern.test(before))) {
    sendJson(ctx.res, 400, { message: refusals[by] });
    return null;
  }
  return { ...paging, before };
}

/** The signed-in member and the page the query asks for, or null after answering 401 or 400. */
export function requireMemberPage(
  ctx: RouteContext,
  defaultLimit: number,
  by: PagedBy,
): { member: Member; page: Page } | null {
  const member = requireSession(ctx);
  const page = member && requirePage(ctx, defaultLimit, by);
  return member && page ? { member, page } : null;
}

/** A page of a list paged by "before": newest id first, below the cursor. */
export function newestBelow<T extends { _id: string }>(entries: readonly T[], page: Page): T[] {
  const { before, limit } = page;
  return entries
    .filter((entry) => before === null || entry._id < before)
    .sort((a, b) => (a._id < b._id ? 1 : -1))
    .slice(0, limit);
}

export interface PagedListRequest {
  ctx: RouteContext;
  state: DevState;
  member: Member;
  page: Page;
}

/**
 * The handler of a list for signed-in members: refuses a missing session (401) and a bad page
 * (400), and answers 200 with what `answer` gives for the page.
 */
export function pagedList(
  defaultLimit: number,
  by: PagedBy,
  answer: (request: PagedListRequest) => unknown,
): Handler {
  return (ctx) => {
    const request = requireMemberPage(ctx, defaultLimit, by);
    if (request) sendJson(ctx.res, 200, answer({ ...request, ctx, state: ctx.app.state }));
  };
}
