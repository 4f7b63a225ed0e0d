/*
 * Lists a member's friends and the friend requests the signed-in member has received, and
 * announces new requests to open pages. The request list and the live update both draw on
 * receivedRequests, so they agree on order and on which senders count. The control route adds a
 * request to the shared state and then emits the update, in that order, because the payload is
 * computed from the state.
 */
import type { FriendRequestUpdate } from '../../../src/core/types.ts';
import { requirePage } from '../paging.ts';
import { sendJson } from '../http.ts';
import { blockedBetween } from '../relations.ts';
import { requireSession, type App, type RouteContext, type Router } from '../router.ts';
import type { Member } from '../records.ts';
import { userSummary } from './users.ts';

/**
 * Caps the list inside a live update; the count sent beside it is not capped.
 */
const recentRequestsSent = 5;

/**
 * Sends the 404 itself, so a caller that gets undefined must return without answering.
 */
function memberOfPath(ctx: RouteContext): Member | undefined {
  const member = ctx.app.state.memberById(ctx.params.userId ?? '');
  if (!member) sendJson(ctx.res, 404, { message: 'User not found' });
  return member;
}

/** The requests a member received, newest first, as the sidebar and the requests tab list them. */
function receivedRequests(app: App, memberId: string): Member[] {
  // The filter yields a new array, so sorting leaves the stored order alone. Comparing createdAt
  // as text gives time order for ISO timestamps such as the control route writes. Requests whose
  // sender no longer resolves to a member are dropped by the empty array in flatMap.
  return app.state.data.friendRequests
    .filter((request) => request.toId === memberId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .flatMap((request) => app.state.memberById(request.fromId) ?? []);
}

/** Tells a member's open pages that a request to them changed, as the real server does. */
export function emitFriendRequestUpdate(app: App, memberId: string, actionUserId: string) {
  // With seven requests waiting, the payload carries a count of 7 and the five newest senders.
  const pending = receivedRequests(app, memberId);
  const payload: FriendRequestUpdate = {
    pendingFriendRequestCount: pending.length,
    recentFriendRequests: pending.slice(0, recentRequestsSent).map(userSummary),
    actionUserId,
  };
  return app.realtime.emitToMember(memberId, 'friendRequestUpdated', payload);
}

export function profilesRoutes(router: Router): void {
  router.add('GET', '/api/v1/users/:userId/friends', (ctx) => {
    // Each && step runs only if the one before succeeded, so a request that has been refused is
    // not answered a second time by a later helper. The single return below covers all three
    // failures.
    const viewer = requireSession(ctx);
    const member = viewer && memberOfPath(ctx);
    const page = member && requirePage(ctx, 36, 'offset');
    if (!viewer || !member || !page) return;
    const { state } = ctx.app;
    // Without the parameter the term is empty, and every name includes an empty text, so the list
    // is unfiltered.
    const term = (ctx.query.get('userNameContains') ?? '').toLowerCase();
    // A friendship is stored once, with the member on either side, so both ids are tested and the
    // opposite one is looked up. Blocks are judged against the viewer, not the member whose list
    // this is. Slicing comes last so that offsets count only the friends this viewer can see.
    const friends = state.data.friendships
      .filter((f) => f.fromId === member._id || f.toId === member._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .flatMap((f) => state.memberById(f.fromId === member._id ? f.toId : f.fromId) ?? [])
      .filter(
        (friend) =>
          friend.userName.toLowerCase().includes(term) &&
          !blockedBetween(state, viewer._id, friend._id),
      )
      .slice(page.offset, page.offset + page.limit)
      .map(userSummary);
    sendJson(ctx.res, 200, { friends });
  });

  router.add('GET', '/api/v1/friends/requests/received', (ctx) => {
    const member = requireSession(ctx);
    const page = member && requirePage(ctx, 18, 'offset');
    if (!member || !page) return;
    // Paging happens after the sort, so offset 0 starts at the newest request.
    const requests = receivedRequests(ctx.app, member._id)
      .slice(page.offset, page.offset + page.limit)
      .map(userSummary);
    sendJson(ctx.res, 200, requests);
  });
}

/** Test mode only: a member sends bob (or anyone) a request, and the receiver hears of it live. */
export function profilesControlRoutes(router: Router): void {
  router.add('POST', '/__control/friend-requests', async ({ app, body, res }) => {
    const { from, to } = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    // Names that are not text count as unknown and share the 404 with missing members and with a
    // member paired with themselves.
    const sender = typeof from === 'string' ? app.state.memberByUserName(from) : undefined;
    const receiver = typeof to === 'string' ? app.state.memberByUserName(to) : undefined;
    if (!sender || !receiver || sender === receiver) {
      sendJson(res, 404, { message: 'No such pair of members' });
      return;
    }
    // Has to come before the emit below, which recounts the stored requests; otherwise the
    // receiver would be told a count without this one.
    app.state.data.friendRequests.push({
      fromId: sender._id,
      toId: receiver._id,
      createdAt: new Date().toISOString(),
      seen: false,
    });
    const delivered = await emitFriendRequestUpdate(app, receiver._id, sender._id);
    sendJson(res, 200, { delivered });
  });
}
