// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Checks liking and unliking a post: who may do it, what it answers and how it changes the post as
 * different members see it. The like routes do not answer a count, so the tests read the post
 * before and after through `likeState`.
 */
const server = useTestServer();
const { call, session } = testClient(server);

const postId = (n: number) => seedId('post', n);

/**
 * Reads the like fields from the post. `likedByUser` depends on whose token is passed, while
 * `likeCount` covers all the likers.
 */
async function likeState(token: string, id: string) {
  const { body } = await call('GET', `/api/v1/feed-posts/${id}`, token);
  const { likedByUser, likeCount } = body as { likedByUser: boolean; likeCount: number };
  return { likedByUser, likeCount };
}

describe('post likes', () => {
  it.each([
    ['POST', '/api/v1/feed-likes/post/' + postId(1)],
    ['DELETE', '/api/v1/feed-likes/post/' + postId(1)],
  ])('%s answers 401 without a session', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  // `isFriend` is false for the stranger only; a member's own post and a news post answer true as
  // well.
  it.each([
    ['a friend’s post', 1, true], // carol
    ['a stranger’s post', 4, false], // mina
    ['an own post', 5, true],
    ['a news post', 3, true],
  ])('liking %s counts once and answers isFriend %s', async (_name, n, isFriend) => {
    const bob = await session('bob');
    const before = await likeState(bob.token, postId(n));
    expect(before.likedByUser).toBe(false);
    // The like is sent twice on purpose. The second one answers the same as the first and must not
    // raise the count again, so the total is one above the start.
    for (let i = 0; i < 2; i++) {
      expect(await call('POST', `/api/v1/feed-likes/post/${postId(n)}`, bob.token, {})).toEqual({
        status: 200,
        body: { isFriend },
      });
    }
    expect(await likeState(bob.token, postId(n))).toEqual({
      likedByUser: true,
      likeCount: before.likeCount + 1,
    });
  });

  it('unlikes, leaving the other likers', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    const liked = postId(39); // liked by bob, carol and lucy
    expect((await call('DELETE', `/api/v1/feed-likes/post/${liked}`, bob.token)).status).toBe(204);
    // Three likers less bob leave two. Carol's view is read next to show that her own like is
    // untouched.
    expect(await likeState(bob.token, liked)).toEqual({ likedByUser: false, likeCount: 2 });
    expect(await likeState(carol.token, liked)).toEqual({ likedByUser: true, likeCount: 2 });
  });

  // A blocked member's post answers like one that does not exist, so the status does not give away
  // that it is there.
  it.each([
    ['a post that does not exist', 'ffffffffffffffffffffffff'],
    ['a post of a blocked member', postId(34)],
  ])('answers 404 to liking %s', async (_name, id) => {
    const bob = await session('bob');
    expect((await call('POST', `/api/v1/feed-likes/post/${id}`, bob.token, {})).status).toBe(404);
  });
});
