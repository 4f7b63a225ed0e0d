/*
 * Serves news partners, their posts and the signed-in member's follows of them. Follow requests
 * pass through a chain of helpers: followTarget settles session, partner and ownership, findFollow
 * looks up the record, and requireFollow turns a missing one into a 404. A helper that returns
 * null has already answered, so handlers just return. A follow is one record per partner and
 * member in the shared newsFollows list, and its notification value of 1 or 0 is the push setting.
 */
import type { RssFeedProvider, RssFeedProviderFollow } from '../../../src/feed/news/types.ts';
import { pagedList } from '../paging.ts';
import { sendEmpty, sendJson } from '../http.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import type { Member, NewsFollowRecord, NewsPartner } from '../records.ts';
import { sendPostPage } from './feed-posts.ts';

function partnerView(partner: NewsPartner) {
  // Naming the fields keeps anything else on the stored partner out of the answer, and satisfies
  // makes the compiler check the result against the client's type.
  const { _id, title, logo, description, feed_url } = partner;
  return { _id, title, logo, description, feed_url } satisfies RssFeedProvider;
}

function followView(follow: NewsFollowRecord) {
  // Leaves out the partner and member ids, which the caller already has in the path.
  return { notification: follow.notification } satisfies RssFeedProviderFollow;
}

function findPartner(ctx: RouteContext): NewsPartner | null {
  // find gives undefined for an unknown id; it is turned into null at the end so that callers deal
  // with one empty value.
  const partner = ctx.app.state.data.newsPartners.find((p) => p._id === ctx.params.id);
  if (!partner) sendJson(ctx.res, 404, { message: 'News partner not found' });
  return partner ?? null;
}

/** The partner of a follow path, when the path names the signed-in member. */
function followTarget(ctx: RouteContext): { member: Member; partner: NewsPartner } | null {
  // The checks run in a fixed order: session, then partner, then ownership. An unknown partner
  // therefore answers 404 even when the path names another member, and the 403 comes only for a
  // partner that exists.
  const member = requireSession(ctx);
  const partner = member && findPartner(ctx);
  if (!member || !partner) return null;
  if (ctx.params.userId !== member._id) {
    sendJson(ctx.res, 403, { message: 'Only your own follows can be read or changed' });
    return null;
  }
  return { member, partner };
}

/**
 * Stays silent when nothing is found, unlike requireFollow, because for the POST route a missing
 * follow is the normal case and not an error.
 */
function findFollow(ctx: RouteContext, member: Member, partner: NewsPartner) {
  return ctx.app.state.data.newsFollows.find(
    (f) => f.partnerId === partner._id && f.memberId === member._id,
  );
}

// A member without a follow record does not follow the partner: reads and changes answer 404.
function requireFollow(ctx: RouteContext): NewsFollowRecord | null {
  const target = followTarget(ctx);
  if (!target) return null;
  const follow = findFollow(ctx, target.member, target.partner);
  if (!follow) sendJson(ctx.res, 404, { message: 'Not following this news partner' });
  return follow ?? null;
}

const listNewsPartners = pagedList(20, 'offset', ({ ctx, page }) => {
  const { newsPartners } = ctx.app.state.data;
  // Keeps the stored order and slices before mapping. An offset past the end gives an empty list,
  // not an error.
  return newsPartners.slice(page.offset, page.offset + page.limit).map(partnerView);
});

export function rssFeedProvidersRoutes(router: Router): void {
  router.add('GET', '/api/v1/rss-feed-providers', listNewsPartners);

  router.add('GET', '/api/v1/rss-feed-providers/:id', (ctx) => {
    // On failure partner is null or another empty value and the helper concerned has answered, so
    // no else branch is needed.
    const partner = requireSession(ctx) && findPartner(ctx);
    if (partner) sendJson(ctx.res, 200, partnerView(partner));
  });

  router.add('GET', '/api/v1/rss-feed-providers/:id/posts', (ctx) => {
    const member = requireSession(ctx);
    const partner = member && findPartner(ctx);
    if (!member || !partner) return;
    // Paging and the answer are left to sendPostPage; this route supplies just the test that picks
    // the partner's posts.
    sendPostPage(ctx, member, (post) => post.newsPartnerId === partner._id);
  });

  // Here id is the partner and userId the member, which followTarget compares with the session.
  const followPath = '/api/v1/rss-feed-providers/:id/follows/:userId';

  router.add('GET', followPath, (ctx) => {
    const follow = requireFollow(ctx);
    if (follow) sendJson(ctx.res, 200, followView(follow));
  });

  // Following again keeps the follow as it is; a new follow starts with push off.
  router.add('POST', followPath, (ctx) => {
    const target = followTarget(ctx);
    if (!target) return;
    const { member, partner } = target;
    // This check keeps one record per pair. The status tells the client which case it was: 200 for
    // an existing follow, 201 for a new one.
    const existing = findFollow(ctx, member, partner);
    if (existing) {
      sendJson(ctx.res, 200, followView(existing));
      return;
    }
    const follow: NewsFollowRecord = {
      partnerId: partner._id,
      memberId: member._id,
      notification: 0,
    };
    ctx.app.state.data.newsFollows.push(follow);
    sendJson(ctx.res, 201, followView(follow));
  });

  router.add('DELETE', followPath, (ctx) => {
    const follow = requireFollow(ctx);
    if (!follow) return;
    const { data } = ctx.app.state;
    // Compares by identity, which works because requireFollow returns the stored object itself.
    // The list is replaced, not edited, so code that kept a reference to the old array would not
    // see the removal.
    data.newsFollows = data.newsFollows.filter((f) => f !== follow);
    sendEmpty(ctx.res, 204);
  });

  // Registers two PATCH routes that differ in the value they set. The const assertion keeps 1 and
  // 0 as literal types, which the follow record's field can take.
  for (const [action, notification] of [
    ['enable-notifications', 1],
    ['disable-notifications', 0],
  ] as const) {
    router.add('PATCH', `${followPath}/${action}`, (ctx) => {
      const follow = requireFollow(ctx);
      if (!follow) return;
      // Changes the stored record in place, so nothing has to be written back.
      follow.notification = notification;
      sendJson(ctx.res, 200, followView(follow));
    });
  }
}
