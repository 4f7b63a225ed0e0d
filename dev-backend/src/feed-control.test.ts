// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Checks the control routes that empty the feed, fill it with generated posts and inject failures
 * into likes. The control calls go out without a session, and their effect is then read through
 * the ordinary feed routes as a signed-in member. Where a test compares before and after, it reads
 * the feed first, because the seeded part must come back unchanged.
 */
const server = useTestServer();
const { call, session } = testClient(server);

/**
 * Only the fields these tests look at. A member's post has `userId`; a news post is recognised by
 * `rssfeedProviderId`.
 */
interface Post {
  _id: string;
  message: string;
  images: { image_path: string; description: string }[];
  userId?: { userName: string };
  rssfeedProviderId?: { logo: string };
  likedByUser: boolean;
  likeCount: number;
}

/**
 * Collects the viewer's feed in pages of ten, newest first, passing the last id held as `before`.
 * Only an empty page ends the walk; a page with fewer than ten posts leads to one more request.
 */
async function wholeFeed(token: string): Promise<Post[]> {
  const all: Post[] = [];
  for (;;) {
    const cursor = all.at(-1)?._id;
    const query = cursor === undefined ? '?limit=10' : `?limit=10&before=${cursor}`;
    const { status, body } = await call('GET', `/api/v1/feed-posts${query}`, token);
    expect(status).toBe(200);
    const page = body as Post[];
    if (page.length === 0) return all;
    all.push(...page);
  }
}

describe('emptying the feed', () => {
  it('leaves every member an empty first page and drops the post pictures only', async () => {
    const bob = await session('bob');
    // Both posts are picked before the feed is emptied, since their picture and logo paths cannot
    // be looked up afterwards.
    const [withPicture] = (await wholeFeed(bob.token)).filter((p) => p.images.length > 0);
    const [news] = (await wholeFeed(bob.token)).filter((p) => p.rssfeedProviderId);

    expect((await call('DELETE', '/__control/posts')).status).toBe(204);

    // Two members are asked, because what each of them sees depends on blocks and hidden posts.
    for (const userName of ['bob', 'carol']) {
      const { token } = await session(userName);
      expect(await call('GET', '/api/v1/feed-posts?limit=10', token)).toEqual({
        status: 200,
        body: [],
      });
    }
    expect((await fetch(withPicture!.images[0]!.image_path)).status).toBe(404);
    // Partner logos are not post pictures.
    expect((await fetch(news!.rssfeedProviderId!.logo)).status).toBe(200);
  });

  it('answers 404 outside test mode like the rest of the control API', async () => {
    const { startServer } = await import('./server.ts');
    const plain = await startServer({ port: 0, host: '127.0.0.1', testMode: false, log: () => {} });
    try {
      // The POST carries a count that is valid in test mode, so its 404 cannot be a complaint
      // about the body.
      for (const method of ['DELETE', 'POST']) {
        const res = await fetch(`${plain.url}/__control/posts`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? JSON.stringify({ count: 5 }) : undefined,
        });
        expect(res.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('generating posts', () => {
  it('puts the new posts first, newest first, and pages through them before the seed', async () => {
    const bob = await session('bob');
    const seeded = await wholeFeed(bob.token);

    const { status, body } = await call('POST', '/__control/posts', undefined, { count: 200 });
    expect(status).toBe(200);
    const { ids } = body as { ids: string[] };
    expect(ids).toHaveLength(200);

    const feed = await wholeFeed(bob.token);
    // The seeded posts form the tail of the feed, so the surplus at the front is the generated
    // part: if 39 were visible before and 237 now, the first 198 are new.
    const generated = feed.slice(0, feed.length - seeded.length);
    // hester, whom bob blocked, wrote 2 of them.
    expect(generated).toHaveLength(198);
    expect(generated.every((p) => p.userId && p.userId.userName !== 'hester')).toBe(true);
    // The control route lists the ids in the order of creation and the feed runs the other way,
    // hence the reversal. The filter takes out the ids bob cannot see.
    expect(generated.map((p) => p._id)).toEqual(
      [...ids].reverse().filter((id) => generated.some((p) => p._id === id)),
    );
    // Compared in full, so generating must not alter a seeded post or its place.
    expect(feed.slice(generated.length)).toEqual(seeded);
    expect(generated[0]).toMatchObject({ message: 'Generated post 200 of 200.', likeCount: 0 });
  });

  it('gives every fourth post a picture that is served', async () => {
    const bob = await session('bob');
    await call('POST', '/__control/posts', undefined, { count: 8 });
    const generated = (await wholeFeed(bob.token)).slice(0, 8);
    // Newest first puts post 8 at index 0 and post 4 at index 4. These are the two numbers
    // divisible by four, so the other six have no picture.
    expect(generated.map((p) => p.images.map((i) => i.description))).toEqual([
      ['Picture 8'],
      [],
      [],
      [],
      ['Picture 4'],
      [],
      [],
      [],
    ]);
    const res = await fetch(generated[0]!.images[0]!.image_path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  // 1001 lies just past the limit. The count sent as text is refused and not converted, although
  // it reads as a valid number.
  it.each([
    ['no count', {}],
    ['a count of 0', { count: 0 }],
    ['more than 1000', { count: 1001 }],
    ['a fraction', { count: 2.5 }],
    ['a count as text', { count: '10' }],
    ['no object', [10]],
  ])('refuses %s with 400 and adds nothing', async (_name, body) => {
    const bob = await session('bob');
    const before = await wholeFeed(bob.token);
    expect((await call('POST', '/__control/posts', undefined, body)).status).toBe(400);
    expect(await wholeFeed(bob.token)).toEqual(before);
  });
});

describe('injected like failures', () => {
  const minaPost = seedId('post', 4); // not liked by bob
  const likedPost = seedId('post', 40); // liked by bob

  // `kept` is the state before the request. A like that got through would show true and 1 in the
  // first row, an unlike false and 0 in the second.
  it.each([
    ['a like', 'POST', minaPost, { likedByUser: false, likeCount: 0 }],
    ['an unlike', 'DELETE', likedPost, { likedByUser: true, likeCount: 1 }],
  ])('answer %s with the rule’s status before the like is stored', async (_n, method, id, kept) => {
    const bob = await session('bob');
    const path = `/api/v1/feed-likes/post/${id}`;
    // The rule names both method and path, so it fails the like request below but not the GET that
    // reads the post afterwards.
    await call('POST', '/__control/faults', undefined, {
      fail: [{ method, path, status: 500, body: { message: 'Like failed' } }],
    });
    expect(await call(method, path, bob.token, method === 'POST' ? {} : undefined)).toEqual({
      status: 500,
      body: { message: 'Like failed' },
    });
    // The injected answer alone does not tell whether the like was stored first, so the post is
    // read again.
    const { body } = await call('GET', `/api/v1/feed-posts/${id}`, bob.token);
    expect(body).toMatchObject(kept);
  });
});
