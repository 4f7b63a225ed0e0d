/*
 * Lets a signed-in member like a post or take the like back, by changing the likerIds of the
 * stored post. A member appears there at most once through these routes, and the answer to a like
 * says whether the client may treat member and author as friends.
 */
import type { LikeResult } from '../../../src/feed/likes/types.ts';
import { sendEmpty, sendJson } from '../http.ts';
import { areFriends } from '../relations.ts';
import { requireSession, type Router } from '../router.ts';
import { visibleTo } from './feed-posts.ts';

export function feedLikesRoutes(router: Router): void {
  router.add('POST', '/api/v1/feed-likes/post/:id', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const { state } = ctx.app;
    const post = state.data.posts.find((p) => p._id === ctx.params.id);
    if (!post || !visibleTo(state, post, member)) {
      sendJson(ctx.res, 404, { message: 'Post not found' });
      return;
    }
    // Appending keeps the order that sendLikerPage reverses to show the newest like first.
    if (!post.likerIds.includes(member._id)) post.likerIds.push(member._id);
    // News posts and own posts have no author to befriend.
    const isFriend =
      post.authorId === undefined ||
      post.authorId === member._id ||
      areFriends(state, member._id, post.authorId);
    sendJson(ctx.res, 200, { isFriend } satisfies LikeResult);
  });

  router.add('DELETE', '/api/v1/feed-likes/post/:id', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const post = ctx.app.state.data.posts.find((p) => p._id === ctx.params.id);
    if (!post) {
      sendJson(ctx.res, 404, { message: 'Post not found' });
      return;
    }
    // Filtering makes a repeated withdrawal harmless: it still ends in 204.
    post.likerIds = post.likerIds.filter((id) => id !== member._id);
    sendEmpty(ctx.res, 204);
  });
}
