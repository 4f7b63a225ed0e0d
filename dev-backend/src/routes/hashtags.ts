import { sendJson } from '../http.ts';
import { readPaging } from '../relations.ts';
import { requireSession, type Router } from '../router.ts';
import { hashtagsOf } from '../seed.ts';
import type { HashtagRecord } from '../records.ts';

function searchTerm(query: URLSearchParams): string {
  return (query.get('query') ?? '').trim().replace(/^#/, '').toLowerCase();
}

// Moderators switch tags off; members are offered only the active ones.
const isOffered = (tag: HashtagRecord) => tag.status === 1;

export function hashtagsRoutes(router: Router): void {
  router.add('GET', '/api/v1/hashtags/suggest', (ctx) => {
    if (!requireSession(ctx)) return;
    const paging = readPaging(ctx.query, 10);
    if (!paging) {
      sendJson(ctx.res, 400, { message: 'Invalid limit' });
      return;
    }
    const term = searchTerm(ctx.query);
    const found = ctx.app.state.data.hashtags
      .filter((tag) => isOffered(tag) && tag.name.startsWith(term))
      .sort((a, b) => a.name.localeCompare(b.name))
      .slice(0, paging.limit)
      .map(({ _id, name }) => ({ _id, name }));
    sendJson(ctx.res, 200, found);
  });

  router.add('GET', '/api/v1/search/hashtags', (ctx) => {
    if (!requireSession(ctx)) return;
    const paging = readPaging(ctx.query, 10);
    if (!paging) {
      sendJson(ctx.res, 400, { message: 'Invalid limit or offset' });
      return;
    }
    const term = searchTerm(ctx.query);
    const { posts, hashtags } = ctx.app.state.data;
    const counts = new Map<string, number>();
    for (const post of posts) {
      for (const name of hashtagsOf(post.message)) counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    const found = hashtags
      .filter((tag) => isOffered(tag) && tag.name.includes(term))
      .map(({ _id, name }) => ({ _id, name, totalPost: counts.get(name) ?? 0 }))
      .sort((a, b) => b.totalPost - a.totalPost || a.name.localeCompare(b.name))
      .slice(paging.offset, paging.offset + paging.limit);
    sendJson(ctx.res, 200, found);
  });
}
