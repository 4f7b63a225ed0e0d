// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FeedComment } from '../../src/feed/comments/types.ts';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Checks liking, unliking and listing likers for comments and replies, mostly as bob. The ids
 * follow the seed's order of writing, so the expected authors, friendships and counts depend on
 * that order staying as it is. State is read back through the comment route after a change, and
 * the tests count on starting from the seeded likes.
 */
const server = useTestServer();
const { call, session } = testClient(server);

// Comment 1 (mina's, liked by carol, bob and lucy) has six replies: 1 carol, 2 lucy, 3 bob.
const minaComment = seedId('comment', 1);
const arthurComment = seedId('comment', 2);
const bobComment = seedId('comment', 5);
const carolReply = seedId('reply', 1);
const lucyReply = seedId('reply', 2);
const bobReply = seedId('reply', 3);

/** The like state of a comment or reply as bob's thread shows it. */
async function likeState(token: string, id: string) {
  // A reply is read through its comment, so this finds only replies to comment 1. An unknown id
  // gives undefined in both fields, which fails the caller's check for `false`.
  const { body } = await call('GET', `/api/v1/feed-comments/${minaComment}`, token);
  const comment = body as FeedComment;
  const entry = id === minaComment ? comment : comment.replies.find((r) => r._id === id);
  return { likedByUser: entry?.likedByUser, likeCount: entry?.likeCount };
}

async function listed(token: string, id: string) {
  const { body } = await call('GET', `/api/v1/feed-comments/${id}`, token);
  const { likedByUser, likeCount } = body as FeedComment;
  return { likedByUser, likeCount };
}

describe('comment and reply likes', () => {
  // `isFriend` concerns the author of the liked entry, and bob's own entries count as true. Lucy
  // has only asked to be friends, so hers give false.
  it.each([
    ['a friend’s comment', 'comment', arthurComment, true],
    ['a stranger’s comment', 'comment', seedId('comment', 3), false], // lucy
    ['an own comment', 'comment', bobComment, true],
    ['a friend’s reply', 'reply', carolReply, true],
    ['a stranger’s reply', 'reply', lucyReply, false],
    ['an own reply', 'reply', bobReply, true],
  ])('liking %s counts once and answers isFriend %s', async (_name, kind, id, isFriend) => {
    const bob = await session('bob');
    const read = () => (kind === 'comment' ? listed(bob.token, id) : likeState(bob.token, id));
    const before = await read();
    expect(before.likedByUser).toBe(false);
    // The second like must answer just as the first did and add nothing: a reply with no likes
    // ends at 1, not 2.
    for (let i = 0; i < 2; i++) {
      expect(await call('POST', `/api/v1/feed-likes/${kind}/${id}`, bob.token, {})).toEqual({
        status: 200,
        body: { isFriend },
      });
    }
    expect(await read()).toEqual({ likedByUser: true, likeCount: (before.likeCount ?? 0) + 1 });

    expect((await call('DELETE', `/api/v1/feed-likes/${kind}/${id}`, bob.token)).status).toBe(204);
    // Taking the like away once restores the first reading, even though it was sent twice.
    expect(await read()).toEqual(before);
  });

  it('unlikes a comment, leaving the other likers', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    // The seed has three likers here, so two remain. Carol's view shows that only bob's own like
    // went.
    await call('DELETE', `/api/v1/feed-likes/comment/${minaComment}`, bob.token);
    expect(await listed(bob.token, minaComment)).toEqual({ likedByUser: false, likeCount: 2 });
    expect(await listed(carol.token, minaComment)).toEqual({ likedByUser: true, likeCount: 2 });
  });

  it('lists the likers newest first with their friendship, in pages', async () => {
    const bob = await session('bob');
    // The seed stores the likers as carol, bob, lucy, so newest first gives lucy, bob, carol.
    // Bob's entry is matched in full, which shows that he gets no `friendship` with himself. He
    // must still be a liker here although the test before removed his like, so the two cannot
    // share state.
    const path = `/api/v1/feed-likes/comment/${minaComment}/users`;
    const { status, body } = await call('GET', `${path}?limit=20&offset=0`, bob.token);
    expect(status).toBe(200);
    expect(body).toEqual([
      // lucy asked bob to be friends; bob is himself; carol is a friend.
      expect.objectContaining({
        userName: 'lucy',
        friendship: expect.objectContaining({ reaction: 5 }) as object,
      }),
      { _id: bob.id, userName: 'bob', profilePic: expect.any(String) as string },
      expect.objectContaining({
        userName: 'carol',
        friendship: expect.objectContaining({ reaction: 3 }) as object,
      }),
    ]);
    // Offset 2 skips lucy and bob, which leaves one entry on a page that could hold two.
    expect((await call('GET', `${path}?limit=2&offset=2`, bob.token)).body).toEqual([
      expect.objectContaining({ userName: 'carol' }),
    ]);
    expect((await call('GET', `${path}?limit=x`, bob.token)).status).toBe(400);
  });

  it('lists the likers of a reply', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    // Seeded replies have no likers, so carol's like is the only entry the list can show.
    await call('POST', `/api/v1/feed-likes/reply/${lucyReply}`, carol.token, {});
    const { body } = await call(
      'GET',
      `/api/v1/feed-likes/reply/${lucyReply}/users?limit=20&offset=0`,
      bob.token,
    );
    expect(body).toEqual([expect.objectContaining({ userName: 'carol' })]);
  });

  // The first two ids are well formed but unknown. The last two exist but are of the other kind, a
  // reply under `comment` and a comment under `reply`, so the kind in the path must decide where
  // the id is looked up.
  it.each([
    ['POST', `/api/v1/feed-likes/comment/ffffffffffffffffffffffff`],
    ['DELETE', `/api/v1/feed-likes/reply/ffffffffffffffffffffffff`],
    ['GET', `/api/v1/feed-likes/comment/${carolReply}/users`],
    ['POST', `/api/v1/feed-likes/reply/${minaComment}`],
  ])('%s %s answers 404', async (method, path) => {
    const bob = await session('bob');
    expect((await call(method, path, bob.token, method === 'POST' ? {} : undefined)).status).toBe(
      404,
    );
  });

  it('answers 401 without a session', async () => {
    // The comment exists, so the missing token is the only reason for refusal.
    expect(
      (await call('POST', `/api/v1/feed-likes/comment/${minaComment}`, undefined, {})).status,
    ).toBe(401);
  });
});
