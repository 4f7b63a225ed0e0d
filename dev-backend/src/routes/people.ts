/*
 * Serves member profiles, friend suggestions, friend requests, blocks and reports from the shared
 * development state. Handlers that act on another member first take the session's member, then
 * resolve the other one through otherFromBody or otherFromQuery, which share the checks in
 * otherMember. Relations are stored as directed pairs, so code that asks about two people must
 * often look both ways. A new block also removes the pair's friendship and requests, which links
 * the block routes to what the friend routes report.
 */
import { accountOf } from '../accountSeed.ts';
import { pagedList } from '../paging.ts';
import { sendEmpty, sendJson } from '../http.ts';
import {
  areFriends,
  blockedBetween,
  bodyField,
  friendshipBetween,
  memberSummary,
} from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import type { Member } from '../records.ts';
import type { DevState } from '../state.ts';

const suggestedFriendsLimit = 10;
const reportTypes = ['post', 'comment', 'reply', 'profile'];
const maxReasonLength = 1000;

/** The other member named by a JSON body's `userId`, or null after answering 400 or 404. */
function otherFromBody(ctx: RouteContext, member: Member): Member | null {
  // A userId that is not a string becomes '', so otherMember answers it with the same 400 as a
  // missing one.
  const userId = bodyField(ctx.body, 'userId');
  return otherMember(ctx, member, typeof userId === 'string' ? userId : '');
}

function otherFromQuery(ctx: RouteContext, member: Member): Member | null {
  return otherMember(ctx, member, ctx.query.get('userId') ?? '');
}

/**
 * A null result means that the response has already been sent, so callers must return without
 * answering again. The own-account check keeps members from befriending, blocking or dismissing
 * themselves.
 */
function otherMember(ctx: RouteContext, member: Member, userId: string): Member | null {
  if (userId === '') {
    sendJson(ctx.res, 400, { message: 'userId is required' });
    return null;
  }
  if (userId === member._id) {
    sendJson(ctx.res, 400, { message: 'That is your own account' });
    return null;
  }
  const other = ctx.app.state.memberById(userId);
  if (!other) sendJson(ctx.res, 404, { message: 'User not found' });
  return other ?? null;
}

/**
 * Builds the profile as one viewer sees it: the counts belong to profile, while friendshipStatus
 * is worked out from viewer towards profile.
 */
function userProfile(state: DevState, profile: Member, viewer: Member) {
  const { posts, friendships } = state.data;
  const own = posts.filter((post) => post.authorId === profile._id);
  const self = profile._id === viewer._id;
  // A friendship is stored once with a from and a to side, so friendsCount accepts either. Image
  // counts are summed over posts: posts with 2, 0 and 3 images give 5. A member without a watched
  // list gets 0.
  return {
    _id: profile._id,
    userName: profile.userName,
    firstName: profile.firstName,
    // Addresses are for the member's own eyes only.
    ...(self && { email: profile.email, unverifiedNewEmail: '' }),
    profilePic: profile.profilePic,
    coverPhoto: accountOf(state.data.accounts, profile._id).coverPhoto,
    aboutMe: accountOf(state.data.accounts, profile._id).aboutMe,
    profile_status: accountOf(state.data.accounts, profile._id).profileStatus,
    friendsCount: friendships.filter((f) => f.fromId === profile._id || f.toId === profile._id)
      .length,
    postsCount: own.length,
    imagesCount: own.reduce((sum, post) => sum + post.images.length, 0),
    watchedListMovieCount: state.data.watchedLists[profile._id]?.length ?? 0,
    friendshipStatus: friendshipBetween(state, viewer._id, profile._id),
  };
}

function suggestedFriends(state: DevState, member: Member) {
  const { friendRequests, dismissedSuggestionIds } = state.data;
  const dismissed = new Set(dismissedSuggestionIds[member._id] ?? []);
  // A request in either direction rules out the suggestion, whoever sent it.
  const requested = (id: string) =>
    friendRequests.some(
      (r) =>
        (r.fromId === id && r.toId === member._id) || (r.fromId === member._id && r.toId === id),
    );
  // The limit is applied after the exclusions, so people who are filtered out do not use up the
  // ten places. The result keeps the order of the members list.
  return state.data.members
    .filter(
      (other) =>
        other._id !== member._id &&
        !dismissed.has(other._id) &&
        !areFriends(state, member._id, other._id) &&
        !requested(other._id) &&
        !blockedBetween(state, member._id, other._id),
    )
    .slice(0, suggestedFriendsLimit)
    .map(memberSummary);
}

const suggestUserNames = pagedList(10, 'first', ({ ctx, state, member, page }) => {
  const term = (ctx.query.get('query') ?? '').trim().replace(/^@/, '').toLowerCase();
  return state.data.members
    .filter(
      (other) =>
        other._id !== member._id &&
        other.userName.toLowerCase().startsWith(term) &&
        !blockedBetween(state, member._id, other._id),
    )
    .sort((a, b) => a.userName.localeCompare(b.userName))
    .slice(0, page.limit)
    .map(memberSummary);
});

function usersRoutesOfPeople(router: Router): void {
  router.add('GET', '/api/v1/users/suggest-user-name', suggestUserNames);

  router.add('GET', '/api/v1/users/suggested-friends', (ctx) => {
    const member = requireSession(ctx);
    if (member) sendJson(ctx.res, 200, suggestedFriends(ctx.app.state, member));
  });

  // Any other single segment is a user name or id; the literal users paths rank above it.
  router.add('GET', '/api/v1/users/:nameOrId', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const { state } = ctx.app;
    const key = ctx.params.nameOrId ?? '';
    // An exact id wins over a user name, and only the user name ignores case.
    const profile =
      state.memberById(key) ??
      state.data.members.find((m) => m.userName.toLowerCase() === key.toLowerCase());
    if (!profile) {
      sendJson(ctx.res, 404, { message: 'User not found' });
      return;
    }
    if (blockedBetween(state, member._id, profile._id)) {
      sendJson(ctx.res, 403, { message: 'This content is no longer available.' });
      return;
    }
    sendJson(ctx.res, 200, userProfile(state, profile, member));
  });
}

function friendsRoutesOfPeople(router: Router): void {
  router.add('GET', '/api/v1/friends/friendship', (ctx) => {
    const member = requireSession(ctx);
    // The && skips the second lookup when there is no session. When otherFromQuery returns null it
    // has already answered, so the handler adds nothing.
    const other = member && otherFromQuery(ctx, member);
    if (member && other) {
      sendJson(ctx.res, 200, friendshipBetween(ctx.app.state, member._id, other._id));
    }
  });

  router.add('POST', '/api/v1/friends', (ctx) => {
    const member = requireSession(ctx);
    const other = member && otherFromBody(ctx, member);
    if (!member || !other) return;
    const { state } = ctx.app;
    // Only a null reaction lets a request through. Any other value gives 409, so a second
    // identical request is refused once the first one is reported as open.
    const { reaction } = friendshipBetween(state, member._id, other._id);
    if (reaction !== null) {
      const message =
        reaction === 3
          ? 'You are already friends'
          : reaction === 5
            ? 'A friend request is already open'
            : 'You cannot send this member a friend request';
      sendJson(ctx.res, 409, { message });
      return;
    }
    // The direction matters: fromId is the sender and toId the receiver, who has not seen the
    // request yet.
    state.data.friendRequests.push({
      fromId: member._id,
      toId: other._id,
      createdAt: new Date().toISOString(),
      seen: false,
    });
    sendEmpty(ctx.res, 204);
  });

  router.add('POST', '/api/v1/friends/suggested/block', (ctx) => {
    const member = requireSession(ctx);
    const other = member && otherFromBody(ctx, member);
    if (!member || !other) return;
    // The ??= stores a new empty list in the state when the member has none, so the push below is
    // kept. With ?? alone it would go into a throwaway array.
    const dismissed = (ctx.app.state.data.dismissedSuggestionIds[member._id] ??= []);
    if (!dismissed.includes(other._id)) dismissed.push(other._id);
    sendEmpty(ctx.res, 204);
  });
}

/**
 * Lists only the blocks this member made, not those made against them. The timestamps are ISO
 * strings, so comparing them in reverse as text puts the newest first.
 */
const listBlockedMembers = pagedList(20, 'offset', ({ state, member, page }) => {
  return state.data.blocks
    .filter((block) => block.blockerId === member._id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .flatMap((block) => {
      // Blocks whose member no longer exists are dropped here, before the page is cut, so they
      // leave no gaps in it.
      const other = state.memberById(block.blockedId);
      return other ? [{ ...memberSummary(other), firstName: other.firstName }] : [];
    })
    .slice(page.offset, page.offset + page.limit);
});

function blocksAndReportsRoutes(router: Router): void {
  router.add('GET', '/api/v1/blocks', listBlockedMembers);

  router.add('POST', '/api/v1/blocks', (ctx) => {
    const member = requireSession(ctx);
    const other = member && otherFromBody(ctx, member);
    if (!member || !other) return;
    const { data } = ctx.app.state;
    // Tests a pair in both directions, because either member may have started the friendship or
    // request.
    const between = (a: string, b: string) =>
      (a === member._id && b === other._id) || (a === other._id && b === member._id);
    // Blocking the same member again adds no second entry and keeps the first date, yet still
    // answers 201.
    if (!data.blocks.some((b) => b.blockerId === member._id && b.blockedId === other._id)) {
      data.blocks.push({
        blockerId: member._id,
        blockedId: other._id,
        createdAt: new Date().toISOString(),
      });
    }
    // A block ends whatever friendship or request the two had.
    data.friendships = data.friendships.filter((f) => !between(f.fromId, f.toId));
    // Both directions go, and nothing restores them when the block is lifted: the two start again
    // as strangers.
    data.friendRequests = data.friendRequests.filter((r) => !between(r.fromId, r.toId));
    sendJson(ctx.res, 201, { success: true });
  });

  router.add('DELETE', '/api/v1/blocks', (ctx) => {
    const member = requireSession(ctx);
    const other = member && otherFromQuery(ctx, member);
    if (!member || !other) return;
    const { data } = ctx.app.state;
    // Removes only the caller's own block, so one made by the other member stays in force. Lifting
    // a block that does not exist changes nothing and still gives 204.
    data.blocks = data.blocks.filter(
      (b) => !(b.blockerId === member._id && b.blockedId === other._id),
    );
    sendEmpty(ctx.res, 204);
  });

  router.add('POST', '/api/v1/reports', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const targetId = bodyField(ctx.body, 'targetId');
    const reason = bodyField(ctx.body, 'reason');
    const reportType = bodyField(ctx.body, 'reportType');
    // Only the presence of the id is checked; it is not looked up, so a report can name a target
    // that is not in the state.
    if (typeof targetId !== 'string' || targetId === '') {
      sendJson(ctx.res, 400, { message: 'targetId is required' });
      return;
    }
    // Trimming is used only to refuse blank text. The length is measured on the untrimmed reason,
    // which is also what gets stored, so surrounding spaces count: 1000 characters pass and 1001
    // do not.
    if (typeof reason !== 'string' || reason.trim() === '' || reason.length > maxReasonLength) {
      sendJson(ctx.res, 400, { message: `reason must be 1 to ${maxReasonLength} characters` });
      return;
    }
    if (typeof reportType !== 'string' || !reportTypes.includes(reportType)) {
      sendJson(ctx.res, 400, { message: `reportType must be one of ${reportTypes.join(', ')}` });
      return;
    }
    // Reports are appended without a duplicate check, so repeating one adds another entry.
    ctx.app.state.data.reports.push({
      reporterId: member._id,
      targetId,
      reason,
      reportType,
      createdAt: new Date().toISOString(),
    });
    sendJson(ctx.res, 200, { success: true });
  });
}

export function peopleRoutes(router: Router): void {
  usersRoutesOfPeople(router);
  friendsRoutesOfPeople(router);
  blocksAndReportsRoutes(router);
}
