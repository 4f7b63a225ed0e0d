/*
 * Lets administrators list hashtags and change a tag's status. Both handlers call requireAdmin
 * first and stop when it returns null, then check their input before touching the shared tags in
 * ctx.app.state.data. The update writes to the stored record, so later listings show the new
 * status.
 */
import { sendJson } from '../http.ts';
import { bodyField } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import type { Member } from '../records.ts';

const pageSizes = new Set([10, 50]);
const statuses = new Set([0, 1, 2]);

/** Administrators only: a regular member gets 403. */
function requireAdmin(ctx: RouteContext): Member | null {
  const member = requireSession(ctx);
  if (!member) return null;
  if (member.userType !== '2') {
    sendJson(ctx.res, 403, { message: 'Forbidden resource' });
    return null;
  }
  return member;
}

/**
 * Accepts digits only, so '-1', '1.5' and '1e3' give null, as does an empty value, which a bare
 * Number('') would turn into 0.
 */
function wholeNumber(raw: string | null): number | null {
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

export function hashtagsAdminRoutes(router: Router): void {
  router.add('GET', '/api/v1/hashtags/admin/find-all', (ctx) => {
    if (!requireAdmin(ctx)) return;
    const page = wholeNumber(ctx.query.get('page'));
    const perPage = wholeNumber(ctx.query.get('perPage'));
    if (page === null || page < 1 || perPage === null || !pageSizes.has(perPage)) {
      sendJson(ctx.res, 400, { message: 'page must be 1 or more and perPage 10 or 50' });
      return;
    }
    if (ctx.query.get('sortBy') !== 'name') {
      sendJson(ctx.res, 400, { message: 'sortBy must be name' });
      return;
    }
    // ' #Horror ' becomes 'horror'. Trimming comes first so that the # is at the start; a missing
    // value becomes '', which matches each tag.
    const term = (ctx.query.get('nameContains') ?? '').trim().replace(/^#/, '').toLowerCase();
    const matching = ctx.app.state.data.hashtags
      .filter((tag) => tag.name.includes(term))
      .sort((a, b) => a.name.localeCompare(b.name));
    // Page 2 with perPage 10 takes indexes 10 to 19. A page past the end has no items, but
    // allItemsCount still gives the full number of matches.
    const items = matching
      .slice((page - 1) * perPage, page * perPage)
      .map(({ _id, name, createdAt, status }) => ({ _id, name, createdAt, status }));
    sendJson(ctx.res, 200, { items, allItemsCount: matching.length });
  });

  router.add('PATCH', '/api/v1/hashtags/admin/update-status/:id', (ctx) => {
    if (!requireAdmin(ctx)) return;
    const status = bodyField(ctx.body, 'status');
    if (typeof status !== 'number' || !statuses.has(status)) {
      sendJson(ctx.res, 400, { message: 'status must be 0, 1 or 2' });
      return;
    }
    const tag = ctx.app.state.data.hashtags.find((candidate) => candidate._id === ctx.params.id);
    if (!tag) {
      sendJson(ctx.res, 404, { message: 'Hashtag not found' });
      return;
    }
    // The cast is needed because Set.has does not narrow the type of status.
    tag.status = status as 0 | 1 | 2;
    sendJson(ctx.res, 200, { _id: tag._id, name: tag.name, status: tag.status });
  });
}
