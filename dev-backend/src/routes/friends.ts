/*
 * Moves member pairs between two lists in the state, friendRequests and friendships. Accepting
 * takes the request out of one and adds a friendship to the other; removing filters the pair out
 * of both. When a received request is accepted or rejected, emitFriendRequestUpdate is called
 * after the lists have changed.
 */
import { sendEmpty, sendJson } from '../http.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { emitFriendRequestUpdate } from './profiles.ts';

// Accepting a request turns it into a friendship; removing ends a friendship or a request in
// either direction. Either way the next initial data no longer lists the request.

function bodyUserId(body: unknown): string | undefined {
  // The body has an unknown shape, so anything but an object with a non-empty string userId gives
  // undefined.
  if (typeof body !== 'object' || body === null || !('userId' in body)) return undefined;
  const { userId } = body;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

function answerMissingUserId(ctx: RouteContext): void {
  sendJson(ctx.res, 400, { message: 'userId is required' });
}

export function friendsRoutes(router: Router): void {
  router.add('POST', '/api/v1/friends/requests/accept', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const userId = bodyUserId(ctx.body);
    if (userId === undefined) {
      answerMissingUserId(ctx);
      return;
    }
    const requests = ctx.app.state.data.friendRequests;
    // The direction matters: only the receiver can accept, so a request the member sent is not
    // found here.
    const index = requests.findIndex((r) => r.fromId === userId && r.toId === member._id);
    if (index < 0) {
      sendJson(ctx.res, 404, { message: 'Friend request not found' });
      return;
    }
    requests.splice(index, 1);
    ctx.app.state.data.friendships.push({
      fromId: userId,
      toId: member._id,
      createdAt: new Date().toISOString(),
    });
    // Not awaited, so the answer does not wait for the update.
    void emitFriendRequestUpdate(ctx.app, member._id, userId);
    sendEmpty(ctx.res, 204);
  });

  // Ends a friendship, withdraws a sent request or rejects a received one.
  router.add('DELETE', '/api/v1/friends', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const userId = ctx.query.get('userId') ?? '';
    if (userId === '') {
      answerMissingUserId(ctx);
      return;
    }
    // Matches the pair whichever of the two sent the request.
    const between = (a: string, b: string) =>
      (a === member._id && b === userId) || (a === userId && b === member._id);
    const { data } = ctx.app.state;
    // Has to be read before the requests are filtered. It is true only for a received request, so
    // withdrawing one or ending a friendship emits no update. A pair with nothing between them
    // still gets 204.
    const rejected = data.friendRequests.some((r) => r.fromId === userId && r.toId === member._id);
    data.friendRequests = data.friendRequests.filter((r) => !between(r.fromId, r.toId));
    data.friendships = data.friendships.filter((f) => !between(f.fromId, f.toId));
    if (rejected) void emitFriendRequestUpdate(ctx.app, member._id, userId);
    sendEmpty(ctx.res, 204);
  });
}
