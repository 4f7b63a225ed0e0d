/*
 * Manages whom and what the signed-in member follows: other members, with routes to list, follow,
 * check and unfollow, and hashtags, with a list. The single-member routes run their target through
 * followedMember first, which refuses bad ids, the member's own id and members separated by a
 * block. Follows live in two shared lists, one for members and one for hashtags, and hold ids
 * alone. Names and pictures are looked up at reading time, so entries whose target has gone drop
 * out of the lists.
 */
import { pagedList, requirePage } from '../paging.ts';
import { sendJson } from '../http.ts';
import { searchExtras } from '../notificationSeed.ts';
import { profileExtras } from '../profileSeed.ts';
import { blockedBetween, bodyField, objectIdPattern } from '../relations.ts';
import { requireSelf, requireSession, type RouteContext, type Router } from '../router.ts';
import { hashtagsOf } from '../seed.ts';
import type { Member } from '../records.ts';
import { newObjectId } from '../state.ts';
import { userSummary } from './users.ts';

/**
 * Takes unknown because the id may come from a JSON body or from the path. Null means the refusal
 * has been sent.
 */
function followedMember(ctx: RouteContext, member: Member, id: unknown): Member | null {
  if (typeof id !== 'string' || !objectIdPattern.test(id)) {
    sendJson(ctx.res, 400, { message: 'A member id is required' });
    return null;
  }
  if (id === member._id) {
    sendJson(ctx.res, 400, { message: 'You cannot follow yourself' });
    return null;
  }
  const other = ctx.app.state.memberById(id);
  // A block gives the same answer as an unknown id, so the reply does not reveal that a block
  // exists.
  if (!other || blockedBetween(ctx.app.state, member._id, other._id)) {
    sendJson(ctx.res, 404, { message: 'User not found' });
    return null;
  }
  return other;
}

const listFollowedMembers = pagedList(10, 'offset', ({ ctx, state, member, page }) => {
  const term = (ctx.query.get('query') ?? '').trim().toLowerCase();
  // Blocks are applied while reading and the record itself stays, so a follow reappears in the
  // list once the block ends. Slicing after these checks keeps pages full. In each row
  // followUserId holds a member summary, not an id.
  return profileExtras(state.data)
    .memberFollows.filter((follow) => follow.memberId === member._id)
    .flatMap((follow) => {
      const followed = state.memberById(follow.followedId);
      if (!followed || blockedBetween(state, member._id, followed._id)) return [];
      if (term && !followed.userName.toLowerCase().includes(term)) return [];
      return [{ id: follow._id, userId: member._id, followUserId: userSummary(followed) }];
    })
    .slice(page.offset, page.offset + page.limit);
});

function memberFollowRoutes(router: Router): void {
  router.add('GET', '/api/v1/user-follow/fetch-all-follow-user', listFollowedMembers);

  router.add('PUT', '/api/v1/user-follow/follow-userId', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const other = followedMember(ctx, member, bodyField(ctx.body, 'followUserId'));
    if (!other) return;
    const notification = bodyField(ctx.body, 'notification');
    // Checked before the list is touched, so a bad value leaves an existing follow unchanged.
    if (typeof notification !== 'boolean') {
      sendJson(ctx.res, 400, { message: 'notification must be true or false' });
      return;
    }
    const follows = profileExtras(ctx.app.state.data).memberFollows;
    const found = follows.find((f) => f.memberId === member._id && f.followedId === other._id);
    // Following again updates the setting and keeps the entry's id and place in the list.
    if (found) found.notification = notification;
    else {
      // Put at the front so that the newest follow comes first; the list route does no sorting and
      // depends on this.
      follows.unshift({
        _id: newObjectId(),
        memberId: member._id,
        followedId: other._id,
        notification,
      });
    }
    sendJson(ctx.res, 200, { success: true });
  });

  router.add('GET', '/api/v1/user-follow/:userId', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const other = followedMember(ctx, member, ctx.params.userId);
    if (!other) return;
    const follows = profileExtras(ctx.app.state.data).memberFollows;
    // Here success says whether the member is followed; a request that worked can still answer
    // false.
    const success = follows.some((f) => f.memberId === member._id && f.followedId === other._id);
    sendJson(ctx.res, 200, { success });
  });

  router.add('DELETE', '/api/v1/user-follow/:userId', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const other = followedMember(ctx, member, ctx.params.userId);
    if (!other) return;
    const follows = profileExtras(ctx.app.state.data).memberFollows;
    const index = follows.findIndex((f) => f.memberId === member._id && f.followedId === other._id);
    // Without the guard an index of -1 would make splice remove the last entry. Unfollowing
    // someone who is not followed still answers success.
    if (index >= 0) follows.splice(index, 1);
    sendJson(ctx.res, 200, { success: true });
  });
}

function hashtagFollowListRoute(router: Router): void {
  router.add('GET', '/api/v1/users/:userId/hashtag-follows', (ctx) => {
    const member = requireSelf(ctx);
    if (!member) return;
    const page = requirePage(ctx, 10, 'offset');
    if (!page) return;
    const { data } = ctx.app.state;
    // Cleans the term so it can match stored names, which carry no "#": " #Cats " becomes "cats".
    // The trim has to come first, or the leading space would shield the "#".
    const term = (ctx.query.get('query') ?? '').trim().replace(/^#/, '').toLowerCase();
    const rows = searchExtras(data)
      .hashtagFollows.filter((follow) => follow.memberId === member._id)
      .flatMap((follow) => {
        const hashtag = data.hashtags.find((tag) => tag._id === follow.hashtagId);
        if (!hashtag || (term && !hashtag.name.includes(term))) return [];
        // Counts across all stored posts without asking who may see them, so the number can exceed
        // the count in the hashtag's own post list. The whole post list is scanned once for each
        // tag that matches.
        const totalPost = data.posts.filter((post) =>
          hashtagsOf(post.message).includes(hashtag.name),
        ).length;
        // In these rows hashTagId is an object with id, name and total, whereas the routes for a
        // single hashtag follow send the bare id under the same key.
        return [
          {
            hashTagId: { _id: hashtag._id, name: hashtag.name, totalPost },
            notification: follow.notification,
          },
        ];
      })
      .slice(page.offset, page.offset + page.limit);
    sendJson(ctx.res, 200, rows);
  });
}

/** The members and hashtags a member follows. */
export function userFollowRoutes(router: Router): void {
  memberFollowRoutes(router);
  hashtagFollowListRoute(router);
}
