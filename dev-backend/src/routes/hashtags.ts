/*
 * Answers two hashtag lookups for members, both limited to tags with status 1 and both fed by
 * searchTerm. Suggestions match the start of a name and come in name order, while the search
 * matches anywhere in a name and ranks tags by how often posts use them.
 */
import { pagedList } from '../paging.ts';
import type { Router } from '../router.ts';
import { hashtagsOf } from '../seed.ts';
import type { HashtagRecord } from '../records.ts';

function searchTerm(query: URLSearchParams): string {
  return (query.get('query') ?? '').trim().replace(/^#/, '').toLowerCase();
}

// Moderators switch tags off; members are offered only the active ones.
const isOffered = (tag: HashtagRecord) => tag.status === 1;

const suggestHashtags = pagedList(10, 'first', ({ ctx, page }) => {
  const term = searchTerm(ctx.query);
  return ctx.app.state.data.hashtags
    .filter((tag) => isOffered(tag) && tag.name.startsWith(term))
    .sort((a, b) => a.name.localeCompare(b.name))
    .slice(0, page.limit)
    .map(({ _id, name }) => ({ _id, name }));
});

const searchHashtags = pagedList(10, 'offset', ({ ctx, page }) => {
  const term = searchTerm(ctx.query);
  const { posts, hashtags } = ctx.app.state.data;
  // Usage is counted afresh from the post messages on each request, so no stored total has to be
  // kept in step.
  const counts = new Map<string, number>();
  for (const post of posts) {
    for (const name of hashtagsOf(post.message)) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // The totals must be added before the sort that uses them, and the page is cut last. Equal
  // totals fall back to name order.
  return hashtags
    .filter((tag) => isOffered(tag) && tag.name.includes(term))
    .map(({ _id, name }) => ({ _id, name, totalPost: counts.get(name) ?? 0 }))
    .sort((a, b) => b.totalPost - a.totalPost || a.name.localeCompare(b.name))
    .slice(page.offset, page.offset + page.limit);
});

export function hashtagsRoutes(router: Router): void {
  router.add('GET', '/api/v1/hashtags/suggest', suggestHashtags);

  router.add('GET', '/api/v1/search/hashtags', searchHashtags);
}
