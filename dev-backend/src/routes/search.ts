/*
 * Searches members by name, lists posts by hashtag, and reads, sets and removes the signed-in
 * member's hashtag follows. The three follow routes share one lookup that resolves the tag name to
 * its record and then to the member's follow, because follows are stored by hashtag id and not by
 * name. Lists are filtered before they are paged, so members separated by a block and posts hidden
 * from the viewer leave no gaps. A control route adds generated members to the same state that the
 * search reads.
 */
import type { HashtagFollow } from '../../../src/people/hashtagFollows/types.ts';
import { newestBelow, pagedList } from '../paging.ts';
import { sendJson } from '../http.ts';
import { searchExtras } from '../notificationSeed.ts';
import { blockedBetween } from '../relations.ts';
import { requireSelf, type RouteContext, type Router } from '../router.ts';
import { avatarUrl, hashtagsOf } from '../seed.ts';
import type { Member } from '../records.ts';
import { newObjectId } from '../state.ts';
import { feedPostView, visibleTo } from './feed-posts.ts';
import { userSummary } from './users.ts';

/**
 * Returns the tag, the live follows array and the member's follow together, so callers can add to
 * or cut from the same array. An unknown tag leaves both hashtag and follow undefined; it sends no
 * answer itself.
 */
function hashtagFollowOf(ctx: RouteContext, member: Member) {
  const { data } = ctx.app.state;
  // Lowered for an exact comparison, which relies on tag names being stored in lower case.
  const name = (ctx.params.name ?? '').toLowerCase();
  const hashtag = data.hashtags.find((tag) => tag.name === name);
  const follows = searchExtras(data).hashtagFollows;
  const follow = hashtag
    ? follows.find((f) => f.memberId === member._id && f.hashtagId === hashtag._id)
    : undefined;
  return { hashtag, follows, follow };
}

const searchMembers = pagedList(10, 'offset', ({ ctx, state, member, page }) => {
  const term = (ctx.query.get('query') ?? '').trim().toLowerCase();
  // A blank query matches everyone. The filters produce a new array, so the sort does not reorder
  // the stored members, and sorting before the slice keeps names from repeating between pages as
  // long as the data stays the same.
  return state.data.members
    .filter((m) => m.userName.toLowerCase().includes(term))
    .filter((m) => !blockedBetween(state, m._id, member._id))
    .sort((a, b) => a.userName.localeCompare(b.userName))
    .slice(page.offset, page.offset + page.limit)
    .map(userSummary);
});

const listHashtagPosts = pagedList(10, 'before', ({ ctx, state, member, page }) => {
  const name = (ctx.params.name ?? '').toLowerCase();
  // A member who has hidden nothing may have no entry, hence the empty list. The set makes the
  // test per post a single lookup.
  const hidden = new Set(state.data.hiddenPostIds[member._id] ?? []);
  const tagged = state.data.posts
    .filter((post) => hashtagsOf(post.message).includes(name))
    .filter((post) => !hidden.has(post._id) && visibleTo(state, post, member));
  const posts = newestBelow(tagged, page).map((post) => feedPostView(state, post, member));
  // count covers all matching posts this member can see, before paging: with 23 of them and a
  // limit of 10, the first page holds 10 posts and count is 23.
  return { posts, count: tagged.length };
});

export function searchRoutes(router: Router): void {
  router.add('GET', '/api/v1/search/users', searchMembers);

  router.add('GET', '/api/v1/feed-posts/hashtag/:name', listHashtagPosts);

  router.add('GET', '/api/v1/users/:userId/hashtag-follows/:name', (ctx) => {
    const member = requireSelf(ctx);
    if (!member) return;
    const { follow } = hashtagFollowOf(ctx, member);
    // An unknown tag and a tag that is not followed get the same answer: notification 0 and no
    // hashTagId. The missing id is what tells this apart from a follow with push off.
    sendJson(
      ctx.res,
      200,
      (follow
        ? { hashTagId: follow.hashtagId, notification: follow.notification }
        : { notification: 0 }) satisfies HashtagFollow,
    );
  });

  router.add('PUT', '/api/v1/users/:userId/hashtag-follows/:name', (ctx) => {
    const member = requireSelf(ctx);
    if (!member) return;
    // The optional chaining covers a missing body. Only real booleans pass the check below, so 1
    // or "true" is refused.
    const on = (ctx.body as { notification?: unknown } | null)?.notification;
    if (typeof on !== 'boolean') {
      sendJson(ctx.res, 400, { message: 'notification must be true or false' });
      return;
    }
    const { hashtag, follows, follow } = hashtagFollowOf(ctx, member);
    if (!hashtag) {
      sendJson(ctx.res, 404, { message: 'Hashtag not found' });
      return;
    }
    // The request speaks in booleans, while the record and the answer use 1 and 0.
    const notification = on ? 1 : 0;
    // Turning notifications off keeps the follow with the value 0; ending the follow is left to
    // DELETE. Updating the existing record avoids a second one for the same pair.
    if (follow) follow.notification = notification;
    else follows.push({ memberId: member._id, hashtagId: hashtag._id, notification });
    sendJson(ctx.res, 200, { hashTagId: hashtag._id, notification } satisfies HashtagFollow);
  });

  router.add('DELETE', '/api/v1/users/:userId/hashtag-follows/:name', (ctx) => {
    const member = requireSelf(ctx);
    if (!member) return;
    const { follows, follow } = hashtagFollowOf(ctx, member);
    // The guard matters: without a follow, indexOf would give -1 and splice would remove the last
    // entry, someone else's perhaps. Deleting twice simply answers the same again.
    if (follow) follows.splice(follows.indexOf(follow), 1);
    sendJson(ctx.res, 200, { notification: 0 } satisfies HashtagFollow);
  });
}

const maxGeneratedMembers = 100;

// Test mode only: members whose names share a word, so a search finds more than a page.
export function searchControlRoutes(router: Router): void {
  router.add('POST', '/__control/members', ({ app, body, res }) => {
    const { count, prefix } = (typeof body === 'object' && body !== null ? body : {}) as {
      count?: unknown;
      prefix?: unknown;
    };
    // The typeof tests come first so that the later comparisons work on a number and a text.
    // Fractions are refused as well, since count becomes the array's length.
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > maxGeneratedMembers ||
      typeof prefix !== 'string' ||
      !/^[a-z]{3,20}$/.test(prefix)
    ) {
      sendJson(res, 400, { message: 'count from 1 to 100 and a lower-case prefix are needed' });
      return;
    }
    const { state } = app;
    const members = Array.from({ length: count }, (_, index): Member => {
      // Two-digit padding keeps names in numeric order when sorted as text: "sam" with count 12
      // gives sam01 to sam12. At 100 the name has three digits, so sam100 sorts between sam10 and
      // sam11.
      const userName = `${prefix}${String(index + 1).padStart(2, '0')}`;
      return {
        _id: newObjectId(),
        userName,
        firstName: userName,
        email: `${userName}@morgrim.invalid`,
        password: `${userName}-password-1`,
        profilePic: avatarUrl(state.baseUrl, (index % 3) + 1),
        userType: '1',
      };
    });
    state.data.members.push(...members);
    sendJson(res, 200, members.map(userSummary));
  });
}
