// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { picture, testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Takes the feed posts through reading, creating, editing, deleting and hiding, and checks the
 * list of likers. Forms are sent as ordered pairs of name and value, and the result is mostly read
 * back through the feed, where a post just created comes first. Many expectations rest on the
 * seed: posts run from 1, the oldest, to 40, the newest, and have fixed authors. The tests
 * therefore count on starting from the seeded data and not from what another test left behind.
 */
const server = useTestServer();
const { call, send, session } = testClient(server);

/**
 * Which optional fields are present depends on the post. A news post, type 2, has the provider and
 * the feed item in place of `userId`; type 3 is a movie review with `movieId`, type 4 a book
 * review with `bookId`.
 */
interface Post {
  _id: string;
  postType: number;
  message: string;
  images: { _id: string; image_path: string; description: string }[];
  userId?: { _id: string; userName: string; profilePic: string };
  rssfeedProviderId?: { _id: string; title: string; logo: string };
  rssFeedId?: { title: string; content: string };
  likedByUser: boolean;
  likeCount: number;
  commentCount: number;
  hashtags: string[];
  movieId?: { _id: string; name: string; logo: string; releaseDate: string };
  bookId?: { _id: string; name: string; coverImage: { image_path: string } };
  title?: string;
  spoilers?: boolean;
  reviewData?: Record<string, number>;
}

const postId = (n: number) => seedId('post', n);

/**
 * Fetches up to ten posts older than `before`, or the newest ones without it. The status is
 * checked here so that callers can use the list directly.
 */
async function feedPage(token: string, before?: string) {
  const query = before === undefined ? '?limit=10' : `?limit=10&before=${before}`;
  const { status, body } = await call('GET', `/api/v1/feed-posts${query}`, token);
  expect(status).toBe(200);
  return body as Post[];
}

/**
 * Pages through the viewer's whole feed with the last id as cursor and stops at the first empty
 * page. Hidden and blocked posts are missing from the result, so it differs from member to member.
 */
async function wholeFeed(token: string): Promise<Post[]> {
  const all: Post[] = [];
  for (;;) {
    const page = await feedPage(token, all.at(-1)?._id);
    if (page.length === 0) return all;
    expect(page.length).toBeLessThanOrEqual(10);
    all.push(...page);
  }
}

/**
 * Leaves the status to the caller. When it is not 200, the body is no post, whatever the cast
 * says.
 */
async function getPost(token: string, id: string) {
  return (await call('GET', `/api/v1/feed-posts/${id}`, token)) as { status: number; body: Post };
}

describe('feed posts without a session', () => {
  it.each([
    ['GET', '/api/v1/feed-posts'],
    ['POST', '/api/v1/feed-posts'],
    ['GET', `/api/v1/feed-posts/${postId(1)}`],
    ['PATCH', `/api/v1/feed-posts/${postId(5)}`],
    ['DELETE', `/api/v1/feed-posts/${postId(5)}`],
    ['POST', `/api/v1/feed-posts/${postId(1)}/hide`],
    ['GET', `/api/v1/feed-posts/${postId(14)}/likes`],
  ])('%s %s answers 401', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
    // A token the server does not know is treated like a missing one.
    expect((await call(method, path, 'stale-token')).status).toBe(401);
  });
});

describe('the feed', () => {
  it('pages newest first by the last held id and ends with an empty page', async () => {
    const bob = await session('bob');
    const feed = await wholeFeed(bob.token);
    const ids = feed.map((post) => post._id);
    expect(ids.length).toBeGreaterThanOrEqual(35);
    expect(new Set(ids).size).toBe(ids.length);
    // A copy is sorted, since `sort` would otherwise reorder `ids` itself and the comparison would
    // hold for any order. Ids grow with age of creation, so newest first is descending text order.
    expect(ids).toEqual([...ids].sort().reverse());
    expect(ids[0]).toBe(postId(40));
    // Past the oldest post there is nothing more.
    expect(await feedPage(bob.token, postId(1))).toEqual([]);
  });

  it('leaves out the posts of members blocked either way', async () => {
    const bob = await session('bob');
    const hester = await session('hester');
    const hesterPost = postId(34);
    expect((await wholeFeed(bob.token)).map((p) => p._id)).not.toContain(hesterPost);
    expect((await getPost(bob.token, hesterPost)).status).toBe(404);
    const hesterFeed = await wholeFeed(hester.token);
    expect(hesterFeed.map((p) => p._id)).toContain(hesterPost);
    // Bob set the block, yet it works the other way too: hester sees her own post but none of his.
    expect(hesterFeed.some((p) => p.userId?.userName === 'bob')).toBe(false);
  });

  it('seeds member and news posts, photos, a video link, spoilers and both kinds of review', async () => {
    const bob = await session('bob');
    const feed = await wholeFeed(bob.token);
    const news = feed.filter((post) => post.postType === 2);
    expect(news.length).toBeGreaterThan(0);
    for (const post of news) {
      expect(post.userId).toBeUndefined();
      // `toEqual` allows no further fields with a value, so a news post gives away no more of its
      // provider than id, title and logo.
      expect(post.rssfeedProviderId).toEqual({
        _id: expect.stringMatching(/^[a-f\d]{24}$/) as string,
        title: expect.any(String) as string,
        logo: expect.stringContaining(server.url) as string,
      });
      expect(post.rssFeedId?.content).toContain('<p>');
    }
    expect(feed.some((post) => post.images.length > 1)).toBe(true);
    expect(feed.some((post) => post.message.includes('youtube.com/watch?v=mgTrailer01'))).toBe(
      true,
    );
    const movieReview = feed.find((post) => post.postType === 3 && post.spoilers);
    // A movie's logo is a path starting with a slash, whereas the news logo above is a full URL on
    // the test server.
    expect(movieReview?.movieId?.logo).toMatch(/^\//);
    expect(movieReview?.userId?.userName).toEqual(expect.any(String));
    const bookReview = feed.find((post) => post.postType === 4);
    expect(bookReview?.bookId?.coverImage.image_path).toContain('/images/uploads/');
    expect(bookReview?.reviewData).toEqual(
      expect.objectContaining({ rating: expect.any(Number) as number }),
    );
  });

  it.each([
    ['a limit that is no number', '?limit=ten'],
    ['a cursor that is no id', '?limit=10&before=abc'],
  ])('answers 400 to %s', async (_name, query) => {
    const bob = await session('bob');
    expect((await call('GET', `/api/v1/feed-posts${query}`, bob.token)).status).toBe(400);
  });

  it('lets an injected failure through before the route', async () => {
    const bob = await session('bob');
    // The rule's path has no query, yet it catches the request below with `?limit=10`. The session
    // is valid, so the 503 can come only from the rule.
    await call('POST', '/__control/faults', undefined, {
      fail: [{ method: 'GET', path: '/api/v1/feed-posts', status: 503 }],
    });
    expect((await call('GET', '/api/v1/feed-posts?limit=10', bob.token)).status).toBe(503);
  });
});

describe('one post', () => {
  it('answers the post, and 404 for an id that no post has', async () => {
    const bob = await session('bob');
    const { status, body } = await getPost(bob.token, postId(36));
    expect(status).toBe(200);
    expect(body).toMatchObject({
      _id: postId(36),
      postType: 1,
      userId: { _id: bob.id, userName: 'bob' },
      likeCount: 2,
      likedByUser: false,
      commentCount: 0,
      hashtags: ['halloween'],
    });
    expect((await getPost(bob.token, 'ffffffffffffffffffffffff')).status).toBe(404);
  });
});

describe('creating a post', () => {
  it('stores the pictures with their descriptions and serves them back', async () => {
    const bob = await session('bob');
    // A new post takes its pictures under `files`, while a new comment takes them under `images`.
    // The index in `imageDescriptions[n]` gives the picture the text belongs to.
    const created = await send('POST', '/api/v1/feed-posts', bob.token, [
      ['files', picture('first-bytes')],
      ['imageDescriptions[0][description]', 'A fog bank'],
      ['files', picture('second-bytes', 'image/jpeg')],
      ['imageDescriptions[1][description]', ''],
      ['message', 'New here #FogWatch'],
      ['postType', '1'],
    ]);
    expect(created.status).toBe(201);

    const [newest] = await feedPage(bob.token);
    // The tag is taken from the message without its `#` and in lower case: `#FogWatch` becomes
    // `fogwatch`, while the message keeps its spelling.
    expect(newest).toMatchObject({ message: 'New here #FogWatch', hashtags: ['fogwatch'] });
    expect(newest?.images.map((image) => image.description)).toEqual(['A fog bank', '']);
    const served = await fetch(newest!.images[1]!.image_path);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The content and type of the second picture show that the files were not swapped or converted
    // on the way.
    expect(await served.text()).toBe('second-bytes');

    // Creating the post also makes its tag known to the suggestions, where a part of the name is
    // enough to find it.
    const tags = await call('GET', '/api/v1/hashtags/suggest?query=fog&limit=10', bob.token);
    expect(tags.body).toEqual([{ _id: expect.any(String) as string, name: 'fogwatch' }]);
  });

  it('keeps a movie review verdict and leaves out the values that were not sent', async () => {
    const bob = await session('bob');
    const movieId = seedId('movie', 2);
    // Form values are text. The answer has `spoilers` as a boolean on the post itself and the
    // rating as a number inside `reviewData`.
    await send('POST', '/api/v1/feed-posts', bob.token, [
      ['message', 'Not bad'],
      ['postType', '3'],
      ['movieId', movieId],
      ['moviePostFields[spoilers]', 'true'],
      ['moviePostFields[rating]', '4'],
    ]);
    const [newest] = await feedPage(bob.token);
    expect(newest).toMatchObject({
      postType: 3,
      movieId: { _id: movieId, name: 'Room 237 Revisited' },
      spoilers: true,
      reviewData: { rating: 4 },
    });
    // A verdict that was not sent must be absent. Answering 0 or false would look like a judgement
    // the member never gave.
    expect(newest?.reviewData).not.toHaveProperty('worthWatching');
  });

  // Each row is a form with one thing wrong. Type 2 is what the seeded news posts carry and is not
  // open to members; the unknown movie has a well-formed id that matches none; the rating of 6 is
  // one above the highest allowed.
  it.each([
    [
      'an unknown post type',
      [
        ['message', 'x'],
        ['postType', '2'],
      ],
    ],
    [
      'a movie review without a movie',
      [
        ['message', 'x'],
        ['postType', '3'],
      ],
    ],
    [
      'an unknown movie',
      [
        ['message', 'x'],
        ['postType', '1'],
        ['movieId', seedId('movie', 0xffff)],
      ],
    ],
    [
      'a rating above 5',
      [
        ['postType', '4'],
        ['bookId', seedId('book', 1)],
        ['bookPostFields[rating]', '6'],
      ],
    ],
    [
      'a file that is no picture',
      [
        ['files', picture('<script>', 'text/html')],
        ['postType', '1'],
      ],
    ],
    [
      'eleven pictures',
      [...Array.from({ length: 11 }, () => ['files', picture('p')]), ['postType', '1']],
    ],
  ] as [string, [string, string | Blob][]][])(
    'refuses %s with 400 and keeps the feed',
    async (_name, parts) => {
      const bob = await session('bob');
      const answer = await send('POST', '/api/v1/feed-posts', bob.token, parts);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ message: expect.any(String) as string });
      // Post 40 is the newest of the seed, so finding it first means that the refused form left no
      // post behind.
      expect((await feedPage(bob.token))[0]?._id).toBe(postId(40));
    },
  );

  it('answers 400 to a JSON body', async () => {
    const bob = await session('bob');
    expect((await call('POST', '/api/v1/feed-posts', bob.token, { message: 'x' })).status).toBe(
      400,
    );
  });
});

describe('editing a post', () => {
  // Creates a post with the pictures A, B and C and returns it as stored. It takes the first post
  // of the feed, which is the new one because the feed runs newest first.
  async function bobPostWithThreePictures(token: string) {
    await send('POST', '/api/v1/feed-posts', token, [
      ['files', picture('a')],
      ['imageDescriptions[0][description]', 'A'],
      ['files', picture('b')],
      ['imageDescriptions[1][description]', 'B'],
      ['files', picture('c')],
      ['imageDescriptions[2][description]', 'C'],
      ['message', 'Three'],
      ['postType', '1'],
    ]);
    return (await feedPage(token))[0]!;
  }

  it('pairs the new file with the entry without an id and deletes what it is told', async () => {
    const bob = await session('bob');
    const post = await bobPostWithThreePictures(bob.token);
    const [a, b, c] = post.images;
    // Entries 0 and 1 carry the ids of B and A, entry 2 has none and so gets the uploaded file,
    // and C is named for deletion. The pictures become B, A, new: the entries set the order, not
    // the earlier positions.
    const edited = await send('PATCH', `/api/v1/feed-posts/${post._id}`, bob.token, [
      ['files', picture('new-bytes')],
      ['imageDescriptions[0][_id]', b!._id],
      ['imageDescriptions[0][description]', 'B again'],
      ['imageDescriptions[1][_id]', a!._id],
      ['imageDescriptions[1][description]', 'A'],
      ['imageDescriptions[2][description]', 'The new one'],
      ['message', 'Edited #Night'],
      ['imagesToDelete', c!._id],
    ]);
    expect(edited.status).toBe(200);
    const body = edited.body as Post;
    expect(body.message).toBe('Edited #Night');
    expect(body.hashtags).toEqual(['night']);
    expect(body.images.map((image) => image.description)).toEqual(['B again', 'A', 'The new one']);
    // Kept pictures retain their ids even when they move or get another description.
    expect(body.images.slice(0, 2).map((image) => image._id)).toEqual([b!._id, a!._id]);
    expect(await (await fetch(body.images[2]!.image_path)).text()).toBe('new-bytes');
    // The path of C comes from the post as it was before the edit; the picture must no longer be
    // served under it.
    expect((await fetch(c!.image_path)).status).toBe(404);
    // The answer of the edit has to match a fresh read, so it shows what was stored.
    expect((await getPost(bob.token, post._id)).body).toEqual(body);
  });

  it('keeps the pictures when no descriptions are sent, deleting only the listed ones', async () => {
    const bob = await session('bob');
    const post = await bobPostWithThreePictures(bob.token);
    // Without any `imageDescriptions` the existing pictures stay, in contrast to an edit that
    // lists them. Naming A and C for deletion therefore leaves B.
    const edited = await send('PATCH', `/api/v1/feed-posts/${post._id}`, bob.token, [
      ['message', 'Fewer'],
      ['imagesToDelete', post.images[0]!._id],
      ['imagesToDelete', post.images[2]!._id],
    ]);
    expect((edited.body as Post).images.map((image) => image.description)).toEqual(['B']);
  });

  it('withdraws a review verdict sent as 0 and a rating that is no longer sent', async () => {
    const arthur = await session('arthur');
    const reviewId = postId(8);
    // The review fields sent replace the earlier ones as a whole. The gore rating of 5 is kept,
    // `worthWatching` sent as 0 is withdrawn, and the overall rating, not sent at all, disappears.
    const edited = await send('PATCH', `/api/v1/feed-posts/${reviewId}`, arthur.token, [
      ['message', 'Changed my mind'],
      ['moviePostFields[spoilers]', 'false'],
      ['movieId', seedId('movie', 1)],
      ['moviePostFields[goreFactorRating]', '5'],
      ['moviePostFields[worthWatching]', '0'],
    ]);
    expect(edited.status).toBe(200);
    expect((edited.body as Post).reviewData).toEqual({ goreFactorRating: 5 });
  });

  it.each([
    ['a post of another member', postId(1), 403],
    ['a news post', postId(3), 403],
    ['a post that does not exist', 'ffffffffffffffffffffffff', 404],
  ])('refuses to edit %s', async (_name, id, status) => {
    const bob = await session('bob');
    const answer = await send('PATCH', `/api/v1/feed-posts/${id}`, bob.token, [
      ['message', 'Mine now'],
    ]);
    expect(answer.status).toBe(status);
    const after = await getPost(bob.token, id);
    // For the post that does not exist there is no message to compare, so the check applies only
    // where the read succeeds.
    if (after.status === 200) expect(after.body.message).not.toBe('Mine now');
  });

  it('answers 400 to an id that is not one of the post’s pictures', async () => {
    const bob = await session('bob');
    // Post 36 is bob's own, so he may edit it. The refusal is due to the picture id, which is not
    // among those of this post.
    const answer = await send('PATCH', `/api/v1/feed-posts/${postId(36)}`, bob.token, [
      ['imageDescriptions[0][_id]', seedId('image', 1)],
      ['imageDescriptions[0][description]', 'stolen'],
      ['message', 'x'],
    ]);
    expect(answer.status).toBe(400);
  });
});

describe('deleting and hiding', () => {
  it('deletes an own post with its pictures; others may not', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    const own = postId(36);
    // Noted before the deletion, because afterwards the post can no longer be asked for it.
    const picturePath = (await getPost(bob.token, own)).body.images[0]!.image_path;
    // Carol has to try first. Once bob has deleted the post, her request would meet a missing post
    // and no longer test the 403.
    expect((await call('DELETE', `/api/v1/feed-posts/${own}`, carol.token)).status).toBe(403);
    expect((await call('DELETE', `/api/v1/feed-posts/${own}`, bob.token)).status).toBe(204);
    expect((await getPost(bob.token, own)).status).toBe(404);
    expect((await fetch(picturePath)).status).toBe(404);
  });

  it('hides a post from the member who hid it only', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    const hidden = postId(40);
    expect((await call('POST', `/api/v1/feed-posts/${hidden}/hide`, bob.token, {})).status).toBe(
      204,
    );
    // With post 40 hidden, bob's feed starts at 39, while carol's still starts at 40.
    expect((await feedPage(bob.token))[0]?._id).toBe(postId(39));
    expect((await feedPage(carol.token))[0]?._id).toBe(hidden);
  });
});

describe('likers of a post', () => {
  // `friendship` describes the relation between the liker and the viewer and is missing when there
  // is none.
  interface Liker {
    _id: string;
    userName: string;
    friendship?: { reaction: number };
  }
  // Turns a page number into an offset: page 0 starts at 0, page 1 at 20, page 2 at 40. This list
  // pages by position and not by a last id as the feed does.
  const likers = async (token: string, id: string, page: number) =>
    (await call('GET', `/api/v1/feed-posts/${id}/likes?limit=20&offset=${20 * page}`, token))
      .body as Liker[];

  it('pages by offset until an empty page', async () => {
    const bob = await session('bob');
    // The three requests run at the same time. They only read, so they do not affect each other,
    // and `Promise.all` returns the pages in the order they were asked for.
    const pages = [0, 1, 2].map((page) => likers(bob.token, postId(14), page));
    const [first, second, third] = await Promise.all(pages);
    expect([first!.length, second!.length, third!.length]).toEqual([20, 18, 0]);
    const names = [...first!, ...second!].map((liker) => liker.userName);
    // 20 + 18 = 38 distinct names, so no liker turns up on both pages.
    expect(new Set(names).size).toBe(38);
    expect(names).not.toContain('laura');
    expect(names).not.toContain('hester'); // blocked by bob
  });

  it('carries the friendship with the viewer, and none for strangers', async () => {
    const bob = await session('bob');
    const list = await likers(bob.token, postId(39), 0);
    const byName = Object.fromEntries(list.map((liker) => [liker.userName, liker.friendship]));
    // Post 39 was liked by lucy, carol and bob himself. Bob is the viewer, so his own entry has no
    // friendship, while the two friends each carry their own `reaction`.
    expect(byName).toEqual({
      lucy: expect.objectContaining({ reaction: 5 }) as object,
      carol: expect.objectContaining({ reaction: 3 }) as object,
      bob: undefined,
    });
  });
});
